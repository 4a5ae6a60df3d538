import { Capacitor } from '@capacitor/core';
import { Toast as NativeToast } from '@capacitor/toast';
import { logger } from '@core/log/log';

/**
 * The short platform toast at the bottom of the screen (drawn by the page in
 * a browser). The page's toast and the animation library under it load on
 * first use: the first screen does without them.
 */
export function showShortBottomToast(text: string): void {
  if (Capacitor.isNativePlatform()) {
    NativeToast.show({ text, duration: 'short', position: 'bottom' }).catch(() => undefined);
    return;
  }
  // the plugin's web side needs an element library we do not ship
  import('./bottom_toast')
    .then(({ showBottomToast }) => {
      showBottomToast(text);
    })
    .catch((e: unknown) => {
      logger().e(`bottom toast: ${String(e)}`);
    });
}
