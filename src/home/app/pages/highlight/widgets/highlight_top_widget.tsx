import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import { isCollapsedLook, kHighlightTopBar } from '../highlight_header_values';

/** The top bar: white as the header collapses (t), from half way the title and a black back glyph. */
export function HighlightTopWidget(props: { t: number; statusBar: number }): ReactElement {
  const { t } = props;
  const navigator = useNavigator();
  const guard = useTapGuard();
  const collapsed = isCollapsedLook(t);
  return (
    <div
      className="jx-home-highlight-top"
      data-testid="highlight-top"
      data-collapsed={collapsed}
      style={{
        paddingTop: props.statusBar,
        background: `rgba(255, 255, 255, ${String(t)})`,
        borderBottomColor: `rgba(239, 239, 239, ${String(t)})`,
      }}
    >
      <div className="jx-home-highlight-top-row" style={{ height: du(kHighlightTopBar) }}>
        <button
          type="button"
          className="jx-home-highlight-back"
          aria-label="返回"
          data-testid="highlight-back"
          style={{ color: collapsed ? '#000000' : '#FFFFFF' }}
          onClick={guard.wrap(() => {
            void navigator.maybePop();
          })}
        >
          <LeftOutline />
        </button>
        <span className="jx-home-highlight-title" data-testid="highlight-title">
          {collapsed ? '热门看点' : ''}
        </span>
        <span className="jx-home-highlight-top-end" />
      </div>
    </div>
  );
}
