import { ApiEnv, AppConfig } from '../../app_config';

/** What the client reports of its own failures; never a text frame. */
export interface SocketStatusMessage {
  readonly code: number;
  readonly type: 'STATUS';
  readonly codeMsg: string;
}

/** A server text frame, or a status message of the client. */
export type SocketMessage = string | SocketStatusMessage;

export type SocketListener = (message: SocketMessage) => void;

/** The part of a browser WebSocket the client uses. */
export interface SocketConnection {
  readonly readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketConnection;

const OPEN = 1;

const statusTexts: Record<number, string> = {
  [-100]: '会话未连接',
  [-101]: '会话连接失败',
  [-102]: '会话连接异常',
};

export function errorMessage(code: number): SocketStatusMessage {
  return { code, type: 'STATUS', codeMsg: statusTexts[code] ?? '' };
}

/** The address as it may be printed: the token in the query never is. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, (_, key: string) => `${key}******`);
}

function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  if (typeof e === 'object' && e !== null && 'type' in e) return `[${String(e.type)}]`;
  return String(e);
}

/**
 * A WebSocket with a listener list, a heartbeat timer and reconnection. Every
 * line it prints goes to the debug console, with the token masked.
 */
export class WebSocketsClient {
  /** @internal tests stand in for the browser */
  static factory: SocketFactory = (url) => new WebSocket(url) as SocketConnection;
  /** @internal tests read what was printed */
  static print: (line: string) => void = (line) => {
    console.debug(line);
  };
  /** Outside development only an encrypted socket (wss://) is opened: the token travels in its address. */
  static requireSecure: () => boolean = () => AppConfig.apiEnv !== ApiEnv.debug;
  static readonly heartbeatMs = 5000;

  channel: SocketConnection | undefined;
  url = '';
  isConnecting = false;
  heartbeatMessage: string | undefined;
  heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners: SocketListener[] = [];

  /** Opens the connection; completes once listening has started, not when the socket is up. */
  init(): Promise<void> {
    this.isConnecting = true;
    this.reset();
    let socket: SocketConnection;
    try {
      if (WebSocketsClient.requireSecure() && !/^wss:\/\//i.test(this.url)) {
        throw new Error('the socket address is not wss://');
      }
      socket = WebSocketsClient.factory(this.url);
    } catch (e) {
      WebSocketsClient.print(`websocket: init error => ${describe(e)}`);
      this.emit(errorMessage(-101));
      return Promise.resolve();
    }
    this.channel = socket;
    socket.onmessage = (event) => {
      // a connection replaced or closed says nothing more
      if (this.channel !== socket) return;
      this.isConnecting = false;
      WebSocketsClient.print('websocket: connected  ');
      this.emit(typeof event.data === 'string' ? event.data : String(event.data));
    };
    socket.onerror = (event) => {
      if (this.channel !== socket) return;
      this.isConnecting = false;
      WebSocketsClient.print(`websocket: channel error => ${describe(event)} \n server URI: ${redactUrl(this.url)}`);
    };
    socket.onclose = () => {
      if (this.channel !== socket) return;
      WebSocketsClient.print('websocket: channel closed ');
      this.channel = undefined;
      this.isConnecting = false;
    };
    return Promise.resolve();
  }

  addListener(listener: SocketListener): void {
    this.removeListener(listener);
    this.listeners.push(listener);
  }

  removeListener(listener: SocketListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** One heartbeat timer per client, every 5 s; a tick with no connection reconnects. */
  heartCheck(): void {
    if (this.heartbeatMessage === undefined) return;
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => {
      this.tick();
    }, WebSocketsClient.heartbeatMs);
  }

  async reconnect(): Promise<void> {
    WebSocketsClient.print('websocket: reconnect ...');
    try {
      await this.init();
    } catch (e) {
      WebSocketsClient.print(`websocket: reconnect error: ${describe(e)}`);
    }
  }

  /** Closes the current connection's outgoing side. */
  reset(): void {
    this.channel?.close();
  }

  /** For good: no timer, no connection, no address. */
  close(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    this.channel?.close();
    this.url = '';
    this.channel = undefined;
  }

  private tick(): void {
    const channel = this.channel;
    if (channel) {
      // a browser socket throws on send while it is still connecting
      if (channel.readyState !== OPEN || this.heartbeatMessage === undefined) return;
      WebSocketsClient.print('websocket: hedart receive');
      channel.send(this.heartbeatMessage);
    } else if (!this.isConnecting) {
      void this.reconnect();
    }
  }

  private emit(message: SocketMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
