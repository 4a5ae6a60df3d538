import { AxiosError, isCancel } from 'axios';
import { JXToast } from '../widgets/toast';

/** Shows a message toast for a number of seconds. */
export type ToastFunction = (text: string, seconds: number) => void;

export const NetworkErrorCode = {
  networkError: 'NETWORK_ERROR',
  connectTimeout: 'CONNECT_TIMEOUT',
  sendTimeout: 'SEND_TIMEOUT',
  receiveTimeout: 'RECEIVE_TIMEOUT',
  httpError: 'HTTP_ERROR',
  cancel: 'CANCEL',
  unknown: 'UNKNOWN',
} as const;

const messages: Record<string, string> = {
  NETWORK_ERROR: '网络异常，请稍后重试！',
  CONNECT_TIMEOUT: '网络连接超时，请检查网络设置',
  SEND_TIMEOUT: '网络连接超时，请检查网络设置',
  RECEIVE_TIMEOUT: '服务器异常，请稍后重试！',
  HTTP_ERROR: '服务器异常，请稍后重试！',
  CANCEL: '请求已被取消，请重新请求',
  UNKNOWN: '网络异常，请稍后重试！',
};

/** The server's code whose message is always shown, whatever the page does with the failure. */
export const kShowMessageCode = '88888';

/** Which phase of a request ran out of time. */
export type TimeoutPhase = 'connect' | 'send' | 'receive';

/** The engine's own timeout failure, raised by the client's timers. */
export class EngineTimeout extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    limitMs: number,
    config?: ConstructorParameters<typeof AxiosError>[2],
  ) {
    super(`${phase} timeout of ${String(limitMs)}ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'EngineTimeout';
  }
}

/** The failure of one server call: a fixed or server code and a Chinese message a page may show. */
export class NetworkError extends Error {
  /** @internal tests read what was shown */
  static toast: ToastFunction = (text, seconds) => {
    void JXToast.show(text, { duration: seconds });
  };

  constructor(
    readonly code: string,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'NetworkError';
  }

  /** Like the constructor; the message of code "88888" is shown as a 5-second toast at once. */
  static custom(code: string, message: string): NetworkError {
    const error = new NetworkError(code, message);
    if (code === kShowMessageCode) NetworkError.toast(message, 5.0);
    return error;
  }

  /** From a failure inside the HTTP engine, by its kind. */
  static engineError(failure: unknown): NetworkError {
    const code = engineFailureCode(failure);
    return new NetworkError(code, messages[code] ?? messages.UNKNOWN);
  }

  /** The fixed message of a fixed code. */
  static messageOf(code: string): string {
    return messages[code] ?? messages.UNKNOWN;
  }

  override toString(): string {
    return `HttpError{code: ${this.code}, message: ${this.message}}`;
  }
}

function engineFailureCode(failure: unknown): string {
  if (failure instanceof EngineTimeout) {
    if (failure.phase === 'connect') return NetworkErrorCode.connectTimeout;
    if (failure.phase === 'send') return NetworkErrorCode.sendTimeout;
    return NetworkErrorCode.receiveTimeout;
  }
  if (isCancel(failure)) return NetworkErrorCode.cancel;
  if (failure instanceof AxiosError) {
    if (failure.code === AxiosError.ERR_CANCELED) return NetworkErrorCode.cancel;
    if (failure.response) return NetworkErrorCode.httpError;
    // the engine's single timeout, should anyone set one, is a wait for the reply
    if (failure.code === AxiosError.ETIMEDOUT) return NetworkErrorCode.receiveTimeout;
  }
  return NetworkErrorCode.unknown;
}
