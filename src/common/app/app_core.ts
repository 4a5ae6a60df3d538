import type { BuildContext } from '@core/kit/build_context';
import { Log, LogLevel, logger } from '@core/log/log';
import { AppConfig } from './app_config';

/** Process-wide state of the foundation. */
export class AppCore {
  private static appContext: BuildContext | undefined;
  private static appRestart: (() => void) | undefined;

  /** The main page's context: code without a view of its own navigates through it. */
  static get context(): BuildContext | undefined {
    return AppCore.appContext?.mounted ? AppCore.appContext : undefined;
  }

  static contextInit(context: BuildContext): void {
    AppCore.appContext = context;
  }

  /** The log level follows the environment: nothing in release, verbose otherwise. */
  static debugModeOn(): void {
    Log.level = AppConfig.isDistribute ? LogLevel.nothing : LogLevel.verbose;
  }

  /** Chooses the restart hook once, by the environment at this moment. */
  static restartInit(callback: () => void): void {
    if (AppConfig.isDistribute) {
      AppCore.appRestart = () => {
        console.warn("Warning: Don't have `restart` function, please check you `AppCore.restartInit` function");
      };
      return;
    }
    AppCore.appRestart = () => {
      AppCore.context?.scope.navigator?.popUntil('/');
      callback();
    };
  }

  /** Runs the restart hook, if the set-up has chosen one. */
  static restart(): void {
    if (AppCore.appRestart) AppCore.appRestart();
    else logger().e('restart called before the app was set up');
  }

  /** @internal tests start from a clean process state */
  static resetForTests(): void {
    AppCore.appContext = undefined;
    AppCore.appRestart = undefined;
  }
}
