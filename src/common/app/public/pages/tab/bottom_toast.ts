// antd-mobile draws its imperative popups through this React 19 hook; it loads with them, not at start
import '@common/app/antd_react19';
import { Toast } from 'antd-mobile';

/** The browser's stand-in for the platform's short bottom toast. */
export function showBottomToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 2000 });
}
