import { APIConfig } from '../../app_config';
import { WebSocketsClient, type SocketMessage } from '../../network/websocket/web_sockets_client';
import { loginEventBus, UserUtil } from '../user_util';
import type { InSitePushHandle } from './in_site_process';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The in-app notice socket: open while a user is signed in, kept alive by the
 * client's heartbeat, closed at sign-out (which also clears every badge).
 */
export class InSitePush {
  static readonly share = new InSitePush();

  client: WebSocketsClient | undefined;
  heartbeat: string | undefined;
  handler: InSitePushHandle | undefined;
  private stopListening: (() => void) | undefined;

  /** Start-up: follows the login state from now on. A restart replaces the subscription, never adds one. */
  init(handler: InSitePushHandle): void {
    this.handler = handler;
    this.stopListening?.();
    this.stopListening = loginEventBus.listen(() => {
      if (UserUtil.isLogin) this.initSocket();
      else this.close();
    });
    if (UserUtil.isLogin) this.initSocket();
  }

  /** The socket address with the signed-in user's token. */
  static socketUrl(base: string, token: string): string {
    return `${base}?token=${encodeURIComponent(token)}`;
  }

  private initSocket(): void {
    if (this.client) return;
    const client = new WebSocketsClient();
    this.client = client;
    client.url = InSitePush.socketUrl(APIConfig.share.webSocketUrl, UserUtil.shared.token);
    void client.init();
    client.addListener(this.onMessageReceived);
  }

  private readonly onMessageReceived = (message: SocketMessage): void => {
    if (typeof message !== 'string') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch {
      // one unreadable message changes nothing
      return;
    }
    if (decoded === null || !this.handler || !isMap(decoded)) return;
    if (decoded.type === 'CONNECT_SUCCESS') this.startHeartCheck();
    else this.handler.onMessageProcess(decoded);
  };

  private startHeartCheck(): void {
    const client = this.client;
    if (!client) return;
    this.heartbeat = JSON.stringify({ type: 'HEARTBEAT' });
    client.heartbeatMessage = this.heartbeat;
    client.heartCheck();
  }

  close(): void {
    this.handler?.onMessageProcess({ data: { unreadCount: '' } });
    this.client?.close();
    this.client = undefined;
  }

  /** @internal */
  resetForTests(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.client?.close();
    this.client = undefined;
    this.handler = undefined;
    this.heartbeat = undefined;
  }
}
