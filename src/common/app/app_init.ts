import { AppCore } from './app_core';

/** The app's one-time set-up. */
export class AppInit {
  static isSyncInit = false;

  /** Acts on the first build of the process only; a restart does not run it again. */
  static sync(restart: () => void): void {
    if (AppInit.isSyncInit) return;
    AppCore.debugModeOn();
    AppCore.restartInit(restart);
    AppInit.isSyncInit = true;
  }
}
