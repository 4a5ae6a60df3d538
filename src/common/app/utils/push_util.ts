import type { BuildContext } from '@core/kit/build_context';
import { logger } from '@core/log/log';
import { navigatorOf } from '@core/navigator/navigator';
import { NotificationAuthority, OffSitePush, type NotificationAuthorityPlugin, type PushHandler } from '@src/push';
import { APPInfo } from '../app_config';
import { AppCore } from '../app_core';
import { OutsideRoutes } from '../router/outside_routes';
import { NetworkManager } from '../network/network_manager';
import { SpUtil } from './sp_util';
import { pushAccount, UserUtil } from './user_util';

/** Set once the notification prompt has been shown on this installation. */
export const kNotificationCacheStatus = 'k_notification_cache_status';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Ties the app to the push SDK: the notification prompt, the channel's calls
 * into the app, the push account and the device's registration on the server.
 *
 * Signing out leaves the device bound to the last user's account until
 * another user signs in.
 */
export class PushUtil {
  static readonly share = new PushUtil();
  /** @internal tests stand in for the platform */
  static authority: NotificationAuthorityPlugin = NotificationAuthority;

  canShowNoticeDialog = true;
  canShowNoticeBanner = true;
  regId = '';
  source = '';
  boundAccount = '';
  initContext: BuildContext | undefined;

  /** Start-up: the prompt on Android, then the push channel with the handler below. */
  async init(context: BuildContext | undefined): Promise<void> {
    this.initContext = context;
    if (APPInfo.share.source.platform() === 'android') await this.fetchAuthority();
    await OffSitePush.init(this.handler);
  }

  readonly handler: PushHandler = (call) => {
    const args = call.arguments;
    switch (call.method) {
      case 'onNotificationClick': {
        if (!isMap(args)) return Promise.reject(new TypeError('onNotificationClick takes a map'));
        const url = args.router_url;
        if (typeof url === 'string' && url !== '') this.open(url);
        return Promise.resolve('成功');
      }
      case 'pushRegisterSuccess':
        if (isMap(args)) {
          if ('regId' in args) this.regId = textOf(args.regId);
          if ('source' in args) this.source = textOf(args.source);
        }
        this.refreshUserAccount();
        return Promise.resolve('成功');
      default:
        return Promise.resolve(undefined);
    }
  };

  /**
   * Binds the signed-in user to the push account and saves the registration.
   * Nothing before the SDK has registered. The server takes the registration
   * from a signed-in reader only (it answers 401 otherwise, which would open
   * the login page), so a device without a user is saved at the next sign-in.
   */
  refreshUserAccount(): void {
    if (this.regId === '') return;
    const userId = UserUtil.isLogin ? (UserUtil.shared.userModel?.userInfo.userId ?? '') : '';
    if (userId !== '' && userId !== this.boundAccount) {
      this.boundAccount = userId;
      OffSitePush.setUserAccount(userId).catch((e: unknown) => {
        logger().e(`push account not bound: ${String(e)}`);
      });
    }
    if (userId === '') return;
    const body = {
      deviceNum: APPInfo.share.deviceId,
      regId: this.regId,
      source: this.source,
      terminal: APPInfo.share.platform,
    };
    NetworkManager.instance.postAsync(body, '/push/saveUserPushInfo').catch(() => undefined);
  }

  /** The Android prompt, shown at most once per installation and only while notifications are off. */
  async fetchAuthority(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (sp.getBool(kNotificationCacheStatus) === true) return;
    const { granted } = await PushUtil.authority.isGranted();
    if (granted) return;
    await sp.setBool(kNotificationCacheStatus, true);
    this.showAuthorityDialog();
  }

  /** Opens the prompt over the main page without waiting for it; its code comes when it is first needed. */
  showAuthorityDialog(): void {
    const navigator = navigatorOf(this.initContext) ?? AppCore.navigator;
    if (!navigator) {
      logger().e('push: no navigator for the notification prompt');
      return;
    }
    import('./notice/push_authority_dialog')
      .then(({ PushAuthorityDialog }) => {
        void navigator.pushRoute(
          PushAuthorityDialog.route(() => {
            PushUtil.authority.openSettings().catch((e: unknown) => {
              logger().e(`notification settings not opened: ${String(e)}`);
            });
          }),
        );
      })
      .catch((e: unknown) => {
        logger().e(`push: the notification prompt did not load (${String(e)})`);
      });
  }

  /** A notification's page opens over whatever is shown, once its route has passed the outside check. */
  private open(routerUrl: string): void {
    OutsideRoutes.open(navigatorOf(this.initContext) ?? AppCore.navigator, routerUrl);
  }

  /** @internal */
  resetForTests(): void {
    this.canShowNoticeDialog = true;
    this.canShowNoticeBanner = true;
    this.regId = '';
    this.source = '';
    this.boundAccount = '';
    this.initContext = undefined;
  }
}

pushAccount.binding = PushUtil.share;
