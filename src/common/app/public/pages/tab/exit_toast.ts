import { Capacitor } from '@capacitor/core';
import { Toast as NativeToast } from '@capacitor/toast';
import { Toast } from 'antd-mobile';

/** The short platform toast at the bottom of the screen (drawn by the page in a browser). */
export function showShortBottomToast(text: string): void {
  if (Capacitor.isNativePlatform()) {
    NativeToast.show({ text, duration: 'short', position: 'bottom' }).catch(() => undefined);
    return;
  }
  // the plugin's web side needs an element library we do not ship
  Toast.show({ content: text, position: 'bottom', duration: 2000 });
}
