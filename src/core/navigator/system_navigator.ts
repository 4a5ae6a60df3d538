import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '../log/log';

let webExit: (() => void) | undefined;
let lastExit = 0;

/** The platform's request to close the app. */
export class SystemNavigator {
  /**
   * Closes the app: Android ends it; in a browser the page goes back past the
   * app's first entry. The shell's guard and the back handler may both ask
   * for the same press, so asks close together count once.
   */
  static pop(): void {
    const now = Date.now();
    if (now - lastExit < 500) return;
    lastExit = now;
    if (Capacitor.isNativePlatform()) {
      App.exitApp().catch((e: unknown) => {
        logger().e(`exitApp: ${String(e)}`);
      });
      return;
    }
    webExit?.();
  }

  /** @internal the browser-history binding says how to leave */
  static setWebExit(exit: (() => void) | undefined): void {
    webExit = exit;
  }

  /** @internal */
  static resetForTests(): void {
    lastExit = 0;
    webExit = undefined;
  }
}
