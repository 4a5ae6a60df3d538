import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import { isTopicCollapsedLook, kTopicTopBar } from '../topic_header_values';

/** The top bar: white as the header collapses (t), from half way the topic's name and a black back glyph. */
export function TopicTopWidget(props: { t: number; statusBar: number; name: string }): ReactElement {
  const { t } = props;
  const navigator = useNavigator();
  const guard = useTapGuard();
  const collapsed = isTopicCollapsedLook(t);
  return (
    <div
      className="jx-home-talk-top"
      data-testid="talk-topic-top"
      data-collapsed={collapsed}
      style={{
        paddingTop: props.statusBar,
        background: `rgba(255, 255, 255, ${String(t)})`,
        borderBottomColor: `rgba(239, 239, 239, ${String(t)})`,
      }}
    >
      <div className="jx-home-talk-top-row" style={{ height: du(kTopicTopBar) }}>
        <button
          type="button"
          className="jx-home-talk-back"
          aria-label="返回"
          data-testid="talk-topic-back"
          style={{ color: collapsed ? '#000000' : '#FFFFFF' }}
          onClick={guard.wrap(() => {
            void navigator.maybePop();
          })}
        >
          <LeftOutline />
        </button>
        <span className="jx-home-talk-title" data-testid="talk-topic-title">
          {collapsed ? props.name : ''}
        </span>
        <span className="jx-home-talk-top-end" />
      </div>
    </div>
  );
}
