import type { BuildContext } from '@core/kit/build_context';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { Log, LogLevel, logger } from '@core/log/log';
import { APPInfo, AppConfig } from './app_config';
import { SpUtil } from './utils/sp_util';

/** The product's own name; any other application name means it runs inside a host app. */
export const productName = 'Pelorin';

/** Process-wide state of the foundation. */
export class AppCore {
  private static appContext: BuildContext | undefined;
  private static appRestart: (() => void) | undefined;
  private static moudleName = '';
  private static module = false;
  private static netWorkSetup: (() => Promise<void>) | undefined;

  /** The main page's context: code without a view of its own navigates through it. */
  static get context(): BuildContext | undefined {
    return AppCore.appContext?.mounted ? AppCore.appContext : undefined;
  }

  /** The navigator of the app-wide context: pages opened from code without a view go here. */
  static get navigator(): NavigatorState | undefined {
    return navigatorOf(AppCore.context);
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

  /** The application name, once `getMoudleName` has read it. */
  static get moduleName(): string {
    return AppCore.moudleName;
  }

  /** True when the app runs as a module inside a host app. */
  static get isModule(): boolean {
    return AppCore.module;
  }

  /** The package the shared pictures come from: "common", none inside a host app. */
  static get assetPackage(): string | undefined {
    return AppCore.module ? undefined : 'common';
  }

  /** Reads the application name once per process. */
  static async getMoudleName(): Promise<void> {
    if (AppCore.moudleName) return;
    const { name } = await APPInfo.share.source.packageInfo();
    AppCore.moudleName = name;
    AppCore.module = name !== productName;
  }

  /** Completes when the preference store is loaded. */
  static async spInit(): Promise<void> {
    await SpUtil.getInstance();
  }

  /** The HTTP client's module hands over how it sets itself up (it must be safe to run again). */
  static registerNetWorkInit(setup: () => Promise<void>): void {
    AppCore.netWorkSetup = setup;
  }

  /** Sets up the single HTTP client. */
  static async netWorkInit(): Promise<void> {
    if (!AppCore.netWorkSetup) {
      logger().i('netWorkInit: no HTTP client registered');
      return;
    }
    await AppCore.netWorkSetup();
  }

  /** @internal tests start from a clean process state */
  static resetForTests(): void {
    AppCore.appContext = undefined;
    AppCore.appRestart = undefined;
    AppCore.moudleName = '';
    AppCore.module = false;
  }
}
