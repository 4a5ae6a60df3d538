import type { BuildContext } from '@core/kit/build_context';
import { logger } from '@core/log/log';
import { AnalyticsClient } from './analytics/analytics_client';
import { APPInfo, AppConfig } from './app_config';
import { AppCore } from './app_core';
import { PageAlertUtil } from './mixin/page_alert_mixin';
// registers the HTTP client's set-up with AppCore.netWorkInit
import './network/network_setup';
import { registerWeChat } from './widgets/share/share_platform';
import { afterFirstContent } from './first_screen';

/**
 * One step of the start-up. It gets the app-wide context (set by the main
 * page before the start-up begins). A restart runs the start-up again, so a
 * step must be safe to run twice: it must not add its listeners or hooks again.
 */
export type StartupStep = (context: BuildContext | undefined) => Promise<void> | void;

/** The steps of `AppInit.async`, in their order; each module registers its own. */
export interface StartupSteps {
  /** Awaited, optional: `AnalyticsClient.init`. */
  analytics: StartupStep;
  /** Awaited, required: `AppConfig.init`, the app and device facts; a failure is logged and the start goes on. */
  appConfig: StartupStep;
  /** Awaited, required: `AppCore.getMoudleName`; a failure is logged and the start goes on. */
  moduleName: StartupStep;
  /** Awaited, required: `AppCore.netWorkInit`, the single HTTP client; a failure ends the start-up. */
  netWork: StartupStep;
  /** Awaited, required: `AppCore.spInit`, the preference store; a failure ends the start-up. */
  sp: StartupStep;
  /** Awaited, required: the signed-in user restored (its token refresh goes on in the background). */
  user: StartupStep;
  /** Started: the first screen's own requests (the home tab's channels), once the sign-in is restored. */
  firstRequests: StartupStep;
  /** Started: the reading-points configuration. */
  readingPoints: StartupStep;
  /** Started: `AppUniLinks.initUniLink`, deep links. */
  uniLinks: StartupStep;
  /** Started: the energy pool. */
  energyPool: StartupStep;
  /** Started: `PageAlertUtil.init`, page alerts. */
  pageAlerts: StartupStep;
  /** Awaited, optional: the WeChat SDK registration. */
  weChat: StartupStep;
  /** Started: `PushUtil.share.init`, push registration. */
  push: StartupStep;
  /** Started: `InSitePush.share.init`, the notice socket. */
  noticeSocket: StartupStep;
  /** Awaited, optional: the location manager. */
  location: StartupStep;
  /** Started: the current position. */
  currentPosition: StartupStep;
  /** Started: the one-tap login registration. */
  oneLogin: StartupStep;
  /** Started unless on iOS: `UpdateAppUtils.checkAppVerson`. */
  updateCheck: StartupStep;
}

export type StartupStepName = keyof StartupSteps;

const noStep: StartupStep = () => undefined;

/** The steps as they stand; a module that lands replaces its placeholder here. */
export function defaultStartupSteps(): StartupSteps {
  return {
    analytics: () => AnalyticsClient.init(),
    appConfig: () => AppConfig.init(),
    moduleName: () => AppCore.getMoudleName(),
    netWork: () => AppCore.netWorkInit(),
    sp: () => AppCore.spInit(),
    user: noStep,
    firstRequests: noStep,
    readingPoints: noStep,
    uniLinks: noStep,
    // the pool's code is no part of the first screen or its cards; it reads the sign-in state when it starts
    energyPool: async () => {
      await afterFirstContent();
      const { PoolManager } = await import('./utils/pool_manager');
      PoolManager.instance.init();
    },
    pageAlerts: () => PageAlertUtil.init(),
    weChat: () => registerWeChat(),
    push: noStep,
    noticeSocket: noStep,
    location: noStep,
    currentPosition: noStep,
    oneLogin: noStep,
    // an update offer never comes before the first cards
    updateCheck: async (context) => {
      await afterFirstContent();
      const { UpdateAppUtils } = await import('./utils/update_app_utils');
      UpdateAppUtils.checkAppVerson(context);
    },
  };
}

/**
 * How long the sequence waits for an awaited step (ms) before it goes on
 * without it. A platform SDK that never answers must not keep the app blank;
 * the foundation's own steps get longer. A step waited out keeps running.
 */
export const defaultStepTimeLimits: Record<'platform' | 'required', number> = {
  platform: 5000,
  required: 15000,
};

/** Awaited steps the app cannot do without: waited for longer, and logged as errors when they fail. */
const required = new Set<StartupStepName>(['appConfig', 'moduleName', 'netWork', 'sp', 'user']);
/** Of those, the ones whose failure ends the sequence (nothing after them could work). */
const fatal = new Set<StartupStepName>(['netWork', 'sp', 'user']);

const waitedOut = Symbol('waited out');

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app's one-time set-up and its start-up sequence. */
export class AppInit {
  static isSyncInit = false;
  static steps: StartupSteps = defaultStartupSteps();
  static timeLimits = { ...defaultStepTimeLimits };

  /** Acts on the first build of the process only; a restart does not run it again. */
  static sync(restart: () => void): void {
    if (AppInit.isSyncInit) return;
    AppCore.debugModeOn();
    AppCore.restartInit(restart);
    AppInit.isSyncInit = true;
  }

  /** A module hands over its real step(s). */
  static register(steps: Partial<StartupSteps>): void {
    AppInit.steps = { ...AppInit.steps, ...steps };
  }

  /**
   * Brings up the services the pages need. A failing optional or
   * configuration step is logged and the sequence goes on, so the HTTP
   * client, the preferences and the signed-in user always get their turn; a
   * failing one of those three ends the sequence with its error. A step that
   * is still running when its time is up is logged and left to finish in the
   * background: a slow network never ends the start-up, and deep links, push
   * and the notice socket still start.
   */
  static async async(): Promise<void> {
    await AppInit.awaitStep('analytics');
    await AppInit.awaitStep('appConfig');
    await AppInit.awaitStep('moduleName');
    await AppInit.awaitStep('netWork');
    await AppInit.awaitStep('sp');
    await AppInit.awaitStep('user');
    AppInit.startStep('firstRequests');
    AppInit.startStep('readingPoints');
    AppInit.startStep('uniLinks');
    AppInit.startStep('energyPool');
    AppInit.startStep('pageAlerts');
    await AppInit.asyncThird();
    if (APPInfo.share.source.platform() !== 'ios') AppInit.startStep('updateCheck');
  }

  /** The steps that involve platform SDKs. */
  static async asyncThird(): Promise<void> {
    await AppInit.awaitStep('weChat');
    AppInit.startStep('push');
    AppInit.startStep('noticeSocket');
    await AppInit.awaitStep('location');
    AppInit.startStep('currentPosition');
    AppInit.startStep('oneLogin');
  }

  /** @internal tests start from the default steps */
  static resetForTests(): void {
    AppInit.isSyncInit = false;
    AppInit.steps = defaultStartupSteps();
    AppInit.timeLimits = { ...defaultStepTimeLimits };
  }

  private static async awaitStep(name: StartupStepName): Promise<void> {
    const ms = required.has(name) ? AppInit.timeLimits.required : AppInit.timeLimits.platform;
    logger().i(`start-up: ${name}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof waitedOut>((resolve) => {
      timer = setTimeout(() => {
        resolve(waitedOut);
      }, ms);
    });
    const step = AppInit.call(name);
    try {
      if ((await Promise.race([step, limit])) !== waitedOut) return;
      logger().severe(`start-up step ${name} gave no answer within ${String(ms)} ms, going on without it`);
      step.then(
        () => {
          logger().i(`start-up step ${name} ended late`);
        },
        (e: unknown) => {
          logger().severe(`start-up step ${name} failed late: ${describe(e)}`);
        },
      );
    } catch (e) {
      if (fatal.has(name)) throw e;
      logger().severe(`start-up step ${name} failed, going on: ${describe(e)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Started without waiting; it reports its own failure. */
  private static startStep(name: StartupStepName): void {
    logger().i(`start-up: ${name} (not awaited)`);
    AppInit.call(name).catch((e: unknown) => {
      logger().severe(`start-up step ${name} failed: ${describe(e)}`);
    });
  }

  private static async call(name: StartupStepName): Promise<void> {
    await AppInit.steps[name](AppCore.context);
  }
}
