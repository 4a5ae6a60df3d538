import type { BuildContext } from '@core/kit/build_context';
import { navigatorOf } from '@core/navigator/navigator';
import type { ApiEnvVM, BaseDevUtil } from '@src/dev/base_dev_util';
import { ApiEnv, AppConfig, ProxyInfo } from '../app_config';
import { AppCore } from '../app_core';
import { JXToast } from '../widgets/toast/jx_toast';
import { UserUtil } from './user_util';

// four numbers 0-255 joined by dots, anywhere in the text
const ipv4Anywhere = /(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}/;

function envByName(name: string | undefined): ApiEnv | undefined {
  return Object.values(ApiEnv).find((e) => e === name);
}

/** The developer tools' side of the configuration: what the tools page reads and switches. */
export class DevUtil implements BaseDevUtil {
  static readonly share = new DevUtil();
  /**
   * Signs the user out on an environment switch, and waits until the stored
   * sign-in is gone: the restart restores whatever is stored, and the old
   * environment's token must never reach the new host.
   */
  static signOut: () => Promise<void> = () => {
    UserUtil.shared.logout();
    return UserUtil.shared.flush();
  };

  /** Outside release: shows the floating developer button over the app. */
  show(context: BuildContext | undefined): void {
    if (import.meta.env.VITE_BUILD === 'release' || AppConfig.isDistribute) return;
    void import('@src/dev/base_dev_util').then((m) => {
      m.BaseDevUtil.init(context, this);
    });
  }

  get currentEnv(): string {
    return AppConfig.apiEnv;
  }

  get apiEnvs(): ApiEnvVM[] {
    const config = AppConfig.apiConfig;
    return [
      { name: '测试环境', host: config.hostFor(ApiEnv.debug), type: ApiEnv.debug, enabled: true },
      { name: '预发布环境', host: config.hostFor(ApiEnv.pre), type: ApiEnv.pre, enabled: true },
      { name: '线上环境', host: '该环境仅用于线上APP', type: ApiEnv.release, enabled: false },
    ];
  }

  get proxyOpen(): boolean {
    return ProxyInfo.share.open;
  }

  get proxyIP(): string {
    return ProxyInfo.share.ip;
  }

  get proxyPort(): string {
    return ProxyInfo.share.port;
  }

  switchPage(route: string): void {
    if (route === '') return;
    void navigatorOf(AppCore.context)?.push(route);
  }

  switchProxy(ip: string, port: string): void {
    if (ip === '' && port === '') {
      ProxyInfo.share.clear();
      return;
    }
    if (!ipv4Anywhere.test(ip)) {
      void JXToast.show('请输入正确的IP地址', { duration: 1 });
      return;
    }
    if (ProxyInfo.share.refresh(ip, port)) {
      if (import.meta.env.VITE_BUILD !== 'release') {
        void import('@src/dev/dev_alert').then((m) => {
          m.showDevAlert(navigatorOf(AppCore.context), '代理已' + '开启');
        });
      }
    } else void JXToast.show('请输入正确的IP/Port地址', { duration: 1 });
  }

  async switchAPIEnv(name?: string): Promise<boolean> {
    const env = envByName(name);
    if (env === undefined || env === AppConfig.apiEnv) return false;
    AppConfig.setApiEnv(env);
    await AppConfig.refreshAppInfo().catch(() => undefined);
    await DevUtil.signOut();
    AppCore.restart();
    return true;
  }
}
