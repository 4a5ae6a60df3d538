import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import './collapsing_top_bar.css';

/** The top bar's height, units. */
export const kCollapsingTopBar = 44;

/**
 * The top bar of a picture header that collapses: white as the header
 * collapses (t), from half way the title and a black back glyph.
 * `testId` names its parts ("<testId>-top", "-title", "-back").
 */
export function CollapsingTopBar(props: { t: number; statusBar: number; title: string; testId: string }): ReactElement {
  const { t, testId } = props;
  const navigator = useNavigator();
  const guard = useTapGuard();
  const collapsed = t >= 0.5;
  return (
    <div
      className="jx-home-top-bar"
      data-testid={`${testId}-top`}
      data-collapsed={collapsed}
      style={{
        paddingTop: props.statusBar,
        background: `rgba(255, 255, 255, ${String(t)})`,
        borderBottomColor: `rgba(239, 239, 239, ${String(t)})`,
      }}
    >
      <div className="jx-home-top-bar-row" style={{ height: du(kCollapsingTopBar) }}>
        <button
          type="button"
          className="jx-home-top-bar-back"
          aria-label="返回"
          data-testid={`${testId}-back`}
          style={{ color: collapsed ? '#000000' : '#FFFFFF' }}
          onClick={guard.wrap(() => {
            void navigator.maybePop();
          })}
        >
          <LeftOutline />
        </button>
        <span className="jx-home-top-bar-title" data-testid={`${testId}-title`}>
          {collapsed ? props.title : ''}
        </span>
        <span className="jx-home-top-bar-end" />
      </div>
    </div>
  );
}
