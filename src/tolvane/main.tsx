import '@common/app/antd_react19';
import './app.css';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createRoot } from 'react-dom/client';
import { logger } from '@core/log/log';
import { MyApp } from './my_app';

/** The process entry. Pages run without StrictMode (see `ViewState`). */
export function main(): void {
  // portrait only; a browser may refuse the lock, which is fine
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(<MyApp />);
  if (Capacitor.isNativePlatform()) {
    // light status-bar icons
    StatusBar.setStyle({ style: Style.Dark }).catch((e: unknown) => {
      logger().e(`status bar: ${String(e)}`);
    });
  }
}

main();
