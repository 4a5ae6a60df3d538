import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { logger } from '@core/log/log';
import { Immersive } from './immersive_plugin';

function report(what: string) {
  return (e: unknown) => {
    logger().i(`${what}: ${String(e)}`);
  };
}

/** The screen is in landscape: wider than tall. */
export function isLandscapeScreen(): boolean {
  return window.innerWidth > window.innerHeight;
}

/**
 * The system bars and the orientation around the full-screen video: the
 * status bar and Android's navigation bar on phones, document full screen in
 * a browser (which must be asked while the tap's activation still holds).
 */
export const FullScreenSystem = {
  async hideOverlays(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.hide().catch(report('status bar'));
      if (Capacitor.getPlatform() === 'android') await Immersive.enter().catch(report('immersive'));
      return;
    }
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    await root.requestFullscreen({ navigationUI: 'hide' }).catch(report('full screen'));
  },

  async showOverlays(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.show().catch(report('status bar'));
      if (Capacitor.getPlatform() === 'android') await Immersive.exit().catch(report('immersive'));
      return;
    }
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      await document.exitFullscreen().catch(report('full screen'));
    }
  },

  /** Whether the screen turned (a browser that cannot lock stays as it is). */
  async setLandscape(): Promise<boolean> {
    return lock('landscape');
  },

  /** Back to the app's portrait lock. */
  async setPortrait(): Promise<boolean> {
    return lock('portrait');
  },
};

async function lock(orientation: 'landscape' | 'portrait'): Promise<boolean> {
  const wasLandscape = isLandscapeScreen();
  try {
    await ScreenOrientation.lock({ orientation });
  } catch (e) {
    report('orientation')(e);
    return false;
  }
  return wasLandscape !== (orientation === 'landscape');
}
