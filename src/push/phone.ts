import { WebPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { NotificationAuthorityPlugin, NotificationStatus } from './definitions';
import { phoneNotificationStatus } from './phone_status';

/**
 * The phones' notification permission: the display permission of the
 * local-notifications plugin (Android's runtime permission, or whether
 * notifications are on before Android 13; iOS's authorisation), and the
 * app's notification page in the system settings (iOS opens the app's page,
 * the only one it allows).
 */
export class NotificationAuthorityPhone extends WebPlugin implements NotificationAuthorityPlugin {
  async isGranted(): Promise<{ granted: boolean }> {
    return { granted: (await this.status()).status === 'granted' };
  }

  async status(): Promise<{ status: NotificationStatus }> {
    const { display } = await LocalNotifications.checkPermissions();
    return { status: phoneNotificationStatus(display) };
  }

  async openSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.App });
  }
}
