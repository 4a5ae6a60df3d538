import { AppConfig, type DevicePlatform } from '@common/app/app_config';
import { logger } from '@core/log/log';

/** What the login requests tell the server about the phone: both keys, or neither. */
export interface LoginDevice {
  deviceNum?: string;
  terminal?: string;
}

/**
 * Android: the Android ID and the model, which stands in for the build's
 * code name (Capacitor does not report that one). iOS: the identifier for
 * the vendor and the name the user gave the phone. Other platforms: nothing.
 */
export async function readLoginDevice(source: DevicePlatform = AppConfig.appInfo.source): Promise<LoginDevice> {
  const platform = source.platform();
  if (platform !== 'android' && platform !== 'ios') return {};
  try {
    const [identifier, info] = await Promise.all([source.identifier(), source.deviceInfo()]);
    return { deviceNum: identifier, terminal: platform === 'android' ? info.model : (info.name ?? '') };
  } catch (e) {
    // the sign-in does not depend on these
    logger().e(`login device facts not read: ${String(e)}`);
    return {};
  }
}
