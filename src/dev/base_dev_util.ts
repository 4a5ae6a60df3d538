import type { BuildContext } from '@core/kit/build_context';
import { navigatorOf } from '@core/navigator/navigator';
import { DevInterOverlay } from './dev_inter_overlay';

/** One row of the environment list. */
export interface ApiEnvVM {
  readonly name: string;
  readonly host: string;
  /** "debug", "pre" or "release". */
  readonly type: string;
  readonly enabled: boolean;
}

/** What the developer tools page needs of the app; the configuration side implements it. */
export interface BaseDevUtil {
  readonly currentEnv: string;
  readonly apiEnvs: ApiEnvVM[];
  readonly proxyOpen: boolean;
  readonly proxyIP: string;
  readonly proxyPort: string;
  switchPage(route: string): void;
  switchProxy(ip: string, port: string): void;
  switchAPIEnv(name?: string): Promise<boolean>;
}

export const BaseDevUtil = {
  init(context: BuildContext | undefined, util: BaseDevUtil): void {
    BaseDevUtil.showButton(context, util);
  },

  /** The floating button; a tap opens the tools page with the implementation. */
  showButton(context: BuildContext | undefined, util: BaseDevUtil): void {
    DevInterOverlay.show(context, () => {
      void navigatorOf(context)?.push('/dev/home', { util });
    });
  },
};
