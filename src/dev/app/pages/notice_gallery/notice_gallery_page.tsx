/*
 * Puts the session, the unread badges, push and an app restart on one development screen. The
 * controller supplies the user line, socket state and push note, and its methods answer the
 * buttons. The unread counts take another path: two InSiteRedDotWidget instances pass them to a
 * builder, which draws a NoticeBell. The route's from argument is shown at the top, so one can see
 * how the page was opened.
 */
import { BellOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { InSiteRedDotWidget } from '@common/app/utils/notice/in_site_red_dot_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { NoticeGalleryPageController } from './notice_gallery_page_controller';
import { GalleryAction as Action, GallerySection as Section } from '../../../dev_gallery_parts';
import './notice_gallery_page.css';

/** A bell with the unread count; nothing on it while no count is known or it is "0". */
function NoticeBell(props: { count: string; label: string }): ReactNode {
  // Compares the text exactly, so a count such as "00" would still show a dot.
  const shown = props.count !== '' && props.count !== '0';
  // Only plain digits are capped: "99" stays as it is and "100" becomes "99+". The pattern is
  // tested first because Number also accepts forms like "1e3"; text that is not all digits is
  // shown unchanged.
  const text = /^\d+$/.test(props.count) && Number(props.count) > 99 ? '99+' : props.count;
  // data-count keeps the raw count even when the dot is hidden or capped, so "150" can still be
  // read there while the dot says "99+".
  return (
    <div className="jx-notice-bell" data-testid="notice-bell" data-count={props.count}>
      <BellOutline fontSize={26} />
      {shown && (
        <span className="jx-notice-dot" data-testid="notice-dot">
          {text}
        </span>
      )}
      <span className="jx-notice-bell-label">{props.label}</span>
    </div>
  );
}

/**
 * The from text is fixed when the state is built, which is why it is drawn outside the
 * ControlledWidgetBuilder, away from the values the controller changes.
 */
class NoticeGalleryPageState extends ViewState<NoticeGalleryPageController> {
  constructor(
    controller: NoticeGalleryPageController,
    private readonly from: string,
  ) {
    // TypeScript assigns the `from` parameter property only after super returns, so nothing that
    // runs in the base constructor can rely on it.
    super(controller);
  }

  view(): ReactNode {
    // The asynchronous actions are wrapped as () => void ..., which discards their promise, while
    // showPrompt, restart and signOut are passed directly. The sign-in button is disabled while
    // demo.signingIn is set, and the callback given to DemoSignIn redraws the page when that
    // object reports a change.
    const c = this.controller;
    return (
      <div className="jx-notice-gallery">
        <div className="jx-notice-from" data-testid="notice-from">
          {this.from ? `打开方式：${this.from}` : '打开方式：开发工具'}
        </div>
        <ControlledWidgetBuilder
          type={NoticeGalleryPageController}
          builder={(_, controller) => (
            <>
              <Section title="登录状态" testId="notice-session">
                <div className="jx-notice-line" data-testid="notice-user">
                  {controller.userLine}
                </div>
                <div className="jx-notice-row">
                  <Action
                    label={controller.demo.signingIn ? '登录中…' : '以陈晓风登录'}
                    disabled={controller.demo.signingIn}
                    onTap={() => void c.demo.run()}
                  />
                  <Action label="退出登录" onTap={c.demo.signOut} />
                </div>
              </Section>
              <Section title="消息红点" testId="notice-dots">
                <div className="jx-notice-line" data-testid="notice-socket">
                  通知连接：{controller.socketState}
                </div>
                <div className="jx-notice-bells">
                  <InSiteRedDotWidget builder={(count) => <NoticeBell count={count} label="首页" />} />
                  <InSiteRedDotWidget builder={(count) => <NoticeBell count={count} label="我的" />} />
                </div>
              </Section>
              <Section title="推送" testId="notice-push">
                <div className="jx-notice-line" data-testid="notice-push-note">
                  {controller.pushNote}
                </div>
                <div className="jx-notice-row">
                  <Action label="模拟注册" onTap={() => void c.simulateRegistration()} />
                  <Action label="模拟点击通知" onTap={() => void c.simulateTap()} />
                  <Action label="通知权限提示" onTap={c.showPrompt} />
                </div>
              </Section>
              <Section title="应用" testId="notice-app">
                <div className="jx-notice-row jx-notice-row-end">
                  <Action label="重启应用" onTap={c.restart} />
                </div>
              </Section>
            </>
          )}
        />
      </div>
    );
  }
}

/** Development only: the signed-in user, push, deep links and the notice badges. */
export function NoticeGalleryPage(props: { args: RouteArgs }): ReactNode {
  // Any value that is not a string counts as no origin, and the line then reads 打开方式：开发工具. With
  // "push", the value in the route used by simulateTap, it reads 打开方式：push.
  const from = typeof props.args.from === 'string' ? props.args.from : '';
  return useViewState(() => new NoticeGalleryPageState(new NoticeGalleryPageController(), from));
}
