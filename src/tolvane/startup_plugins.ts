import { Capacitor } from '@capacitor/core';
import { loadTencMapCode } from '@src/location/tenc_map_plugin';
import { logger } from '@core/log/log';

/**
 * The code of the plugins the start-up steps call, asked for at once as the
 * app loads: each plugin fetches its side on its first call, and the steps
 * await one another, so one by one they would come in a row. Only the code
 * comes early; every step still calls its plugin in its turn.
 */
export function fetchStartupPluginCode(): void {
  const code: Promise<unknown>[] = [loadTencMapCode()];
  // on a phone the plugins answer natively: their web sides are never asked
  if (!Capacitor.isNativePlatform())
    code.push(
      import('@capacitor/preferences/dist/esm/web'),
      import('@capacitor/device/dist/esm/web'),
      import('@aparajita/capacitor-secure-storage/dist/esm/web.js'),
      import('@capacitor/app/dist/esm/web'),
      import('@capacitor/geolocation/dist/esm/web'),
    );
  Promise.all(code).catch((e: unknown) => {
    // the plugin asks for its code again on its first call
    logger().e(`start-up plugin code: ${String(e)}`);
  });
}
