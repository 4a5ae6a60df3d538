import './app.css';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { AppInit } from '@common/app/app_init';
import { installLocationAndPoints } from '@common/app/utils/location_points_startup';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { createRoot } from 'react-dom/client';
import { installUserSession } from '@common/app/utils/user_startup';
import { installInAppPhotoPicker } from '@common/app/widgets/photo/photo_picker_slot';
import { logger } from '@core/log/log';
import { askHomeStartEarly } from '@src/home/app/data/early_user_channels';
import { MyApp } from './my_app';
import { loginSeam, RouteGenerator } from './router';
import { fetchStartupPluginCode } from './startup_plugins';

/**
 * Whether the app is the top document. Framed (by another site, or by a page
 * of its own web view that navigated there) it would share the app's storage
 * with whatever frames it, so it does not start.
 */
function isTopDocument(win: Window = window): boolean {
  try {
    return win.top === win.self;
  } catch {
    return false;
  }
}

/** The process entry. Pages run without StrictMode (see `ViewState`). */
export function main(): void {
  if (!isTopDocument()) {
    logger().e('the app does not run inside a frame');
    return;
  }
  fetchStartupPluginCode();
  installLocationAndPoints();
  // portrait only; a browser may refuse the lock, which is fine
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  installUserSession(loginSeam);
  installInAppPhotoPicker();
  // the home tab's first requests leave with the start-up, not once its code has come
  AppInit.register({ firstRequests: () => askHomeStartEarly() });
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  const start = () => {
    createRoot(root).render(<MyApp />);
  };
  // outside release the development routes load first, so every route name resolves from the start
  if (import.meta.env.VITE_BUILD === 'release') start();
  else
    void RouteGenerator.loadDevRoutes()
      .then(() => import('@src/dev/dev_hooks'))
      .then((m) => {
        m.installDevHooks();
      })
      .catch((e: unknown) => {
        logger().e(`development routes: ${String(e)}`);
      })
      .finally(start);
  if (Capacitor.isNativePlatform()) {
    // light status-bar icons
    StatusBarUtil.restore();
    // the web view would otherwise scale text with the system font size
    TextZoom.set({ value: 1 }).catch((e: unknown) => {
      logger().e(`text zoom: ${String(e)}`);
    });
  }
}

main();
