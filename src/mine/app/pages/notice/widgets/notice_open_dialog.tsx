import { type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { PushUtil } from '@common/app/utils/push_util';
import { useTapGuard } from '@core/kit/tap_guard';
import { PopupRoute, useNavigator, useRoute } from '@core/navigator';
import { logger } from '@core/log/log';
import { answerNoticeDialog } from './notice_open_banner';
import banner from '../../../../assets/images/img_banner_xxtz.svg?no-inline';
import './notice_open_dialog.css';

/** Opens the app's notification settings; nothing comes back. */
export function openNotificationSettings(): void {
  PushUtil.authority.openSettings().catch((e: unknown) => {
    logger().e(`notification settings not opened: ${String(e)}`);
  });
}

function NoticeOpenDialogView(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const guard = useTapGuard();
  const close = (result?: unknown) => {
    if (route) navigator.removeRoute(route, result);
  };
  return (
    // the whole screen: a tap beside the card lands here and does nothing
    <div className="jx-notice-dialog" data-testid="notice-open-dialog">
      <div className="jx-notice-dialog-card" role="dialog" aria-label="开启消息通知">
        <img className="jx-notice-dialog-picture" src={banner} alt="" />
        <button
          type="button"
          className="jx-notice-dialog-close"
          aria-label="关闭"
          onClick={guard.wrap(() => {
            answerNoticeDialog();
            close();
          })}
        >
          <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
            <path d="M2 2l10 10M12 2 2 12" stroke="#9aa0a6" strokeWidth={1.8} strokeLinecap="round" />
          </svg>
        </button>
        <div className="jx-notice-dialog-title">“Pelorin”想给你发送消息通知</div>
        <div className="jx-notice-dialog-text">粉丝互动、重要信息不错过呦～</div>
        <button
          type="button"
          className="jx-notice-dialog-allow"
          onClick={guard.wrap(() => {
            openNotificationSettings();
            answerNoticeDialog();
            close([true]);
          })}
        >
          允许
        </button>
      </div>
    </div>
  );
}

/**
 * The notice hub's push dialog. The system back closes it without touching
 * the switch, so it comes again on the next opening.
 */
export const NoticeOpenDialog = {
  route: (): PopupRoute<unknown[]> =>
    new PopupRoute<unknown[]>({
      builder: () => <NoticeOpenDialogView />,
      settings: { name: 'notice-open-dialog' },
      barrierDismissible: false,
      transition: 'slideUp',
    }),

  /** Completes when the dialog closes. */
  show: (): Promise<unknown[] | undefined> =>
    AppCore.navigator ? AppCore.navigator.pushRoute(NoticeOpenDialog.route()) : Promise.resolve(undefined),
};
