import { AppCore } from '@common/app/app_core';
import { InSitePush } from '@common/app/utils/notice/in_site_push';
import { PushUtil } from '@common/app/utils/push_util';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { offSitePushWeb, type PushReply } from '@src/push';
import { DemoSignIn } from '../../../dev_sign_in';

export type SocketState = '未连接' | '连接中' | '已连接';

const demoRegId = 'web-reg-0001';

/**
 * Drives the session, push and notice socket by hand: a stand-in sign-in, a
 * simulated push registration and notification tap, the prompt and a restart.
 */
export class NoticeGalleryPageController extends Controller {
  socketState: SocketState = '未连接';
  pushNote = '尚未注册';
  private stopBus: (() => void) | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;

  get userLine(): string {
    const info = UserUtil.shared.userModel?.userInfo;
    return UserUtil.isLogin && info ? `已登录：${info.userName}（${info.userId}）` : '未登录';
  }

  initListeners(): void {
    this.stopBus = loginEventBus.listen(() => {
      this.refreshUI();
    });
    // the socket tells nobody its state: look at it twice a second
    this.poll = setInterval(() => {
      const next = this.readSocketState();
      if (next === this.socketState) return;
      this.socketState = next;
      this.refreshUI();
    }, 500);
  }

  override onDisposed(): void {
    this.stopBus?.();
    clearInterval(this.poll);
    super.onDisposed();
  }

  private readSocketState(): SocketState {
    const client = InSitePush.share.client;
    if (!client) return '未连接';
    if (client.channel?.readyState === 1) return '已连接';
    return client.isConnecting ? '连接中' : '未连接';
  }

  /** Signs in as the demo user through the stand-in's control route, then loads the profile. */
  /** Signs in as the demo user through the stand-in's control route, then loads the profile. */
  readonly demo = new DemoSignIn(() => {
    this.refreshUI();
  });

  readonly simulateRegistration = async (): Promise<void> => {
    this.note(await offSitePushWeb.simulateRegistration(demoRegId, 'web'), `注册：${demoRegId}`);
  };

  readonly simulateTap = async (): Promise<void> => {
    this.note(await offSitePushWeb.simulateNotificationClick('/dev/gallery/notice?from=push'), '点击通知');
  };

  readonly showPrompt = (): void => {
    PushUtil.share.showAuthorityDialog();
  };

  readonly restart = (): void => {
    AppCore.restart();
  };

  private note(reply: PushReply | undefined, what: string): void {
    if (!reply) this.pushNote = `${what}：推送尚未启动`;
    else if (reply.error) this.pushNote = `${what}：失败（${reply.error}）`;
    else this.pushNote = `${what}：${String(reply.result)}`;
    this.refreshUI();
  }
}
