/*
 * Builds the popup route of an alert that points the user to the settings; the caller supplies
 * what "去设置" does, while "暂不" carries no handler of its own.
 */
import type { PopupRoute } from '@core/navigator';
import { JXAlertDialog } from '@common/app/widgets/dialog/jx_alert_dialog';

export const kLocationPermissionTitle = '定位权限未开启';

/** "定位权限未开启": "暂不" closes it, "去设置" opens the app's location settings. */
export const LocationPermissionDialog = {
  route: (onOpenSettings: () => void): PopupRoute =>
    JXAlertDialog.route({
      name: 'location-permission-dialog',
      testId: 'location-permission-dialog',
      title: kLocationPermissionTitle,
      message: '请在设置中开启Pelorin定位权限',
      actions: [{ text: '暂不' }, { text: '去设置', onPressed: onOpenSettings }],
    }),
};
