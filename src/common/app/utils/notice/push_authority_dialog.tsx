import type { PopupRoute } from '@core/navigator';
import { JXAlertDialog } from '../../widgets/dialog/jx_alert_dialog';

/** The notification prompt: an iOS-style alert with two actions side by side. */
export const PushAuthorityDialog = {
  /** A modal route: a tap beside the alert does not close it. */
  route: (onOpenSettings: () => void): PopupRoute =>
    JXAlertDialog.route({
      name: 'push-authority-dialog',
      testId: 'push-authority-dialog',
      title: 'Pelorin想给你发送消息通知',
      actions: [{ text: '拒绝' }, { text: '前往开启', onPressed: onOpenSettings }],
    }),
};
