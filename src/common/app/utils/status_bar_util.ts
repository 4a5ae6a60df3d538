import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logger } from '@core/log/log';

/** The system status bar's content on phones; a browser has none to style. */
export class StatusBarUtil {
  /** Dark content over a light page, light content (the app's own) otherwise. */
  static setContent(dark: boolean): void {
    if (!Capacitor.isNativePlatform()) return;
    // Capacitor names the style by the page behind: "Light" draws dark content
    StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark }).catch((e: unknown) => {
      logger().e(`status bar: ${String(e)}`);
    });
  }

  /** The app's own: light content. */
  static restore(): void {
    StatusBarUtil.setContent(false);
  }
}
