import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { NamedLogger } from '@core/log/log';
import { integerText, isJsonInteger, LosslessNumber, parseJson, stringifyJson } from './json_codec';
import type { ConnectionClient, ConnectionHook, NetInterceptor } from './net_interceptor';
import { EngineTimeout, NetworkError, NetworkErrorCode } from './network_error';

/** Turns the envelope's `data` into the caller's entity; may throw. */
export type JsonParse<T> = (data: unknown) => T;

export interface RequestOptions<T> {
  jsonParse?: JsonParse<T>;
  /** The caller takes an absent `data` (null or missing) as "nothing"; otherwise that fails as "UNKNOWN". */
  optional?: boolean;
}

export interface GetOptions<T> extends RequestOptions<T> {
  params?: Record<string, unknown>;
}

/** Whether any network is available. */
export type ConnectivityCheck = () => Promise<boolean>;

/** Writes a downloaded file under the app's documents directory. */
export type FileSink = (savePath: string, file: Blob) => Promise<void>;

const SUCCESS_CODE = '10000';

// a browser tells by itself what the plugin's web side would read, without fetching that code for the first request
const capacitorConnectivity: ConnectivityCheck = async () =>
  Capacitor.isNativePlatform() ? (await Network.getStatus()).connected : navigator.onLine;

/** Through the one gate to the documents directory, which refuses paths that leave it. */
const documentsSink: FileSink = async (savePath, file) => {
  // the file layer comes with the first download, not with the client
  const { FileUtil } = await import('../utils/file_util');
  await FileUtil.shared.writeBytes(savePath, new Uint8Array(await file.arrayBuffer()));
};

function paramText(value: unknown): string {
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'object' && value !== null) return stringifyJson(value);
  return String(value);
}

/** Query parameters as "k=v&k=w" (a list repeats its key); a 64-bit id keeps its digits; null is left out. */
export function serializeParams(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const v of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (v !== undefined && v !== null) query.append(key, paramText(v));
    }
  }
  return query.toString();
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The app's single HTTP client. Every server call goes through it: a path
 * relative to the API host, query or body, and a parse function for the
 * envelope's `data`. Every failure comes back as a `NetworkError`.
 */
export class NetworkManager {
  private static single: NetworkManager | undefined;

  static get instance(): NetworkManager {
    NetworkManager.single ??= new NetworkManager();
    return NetworkManager.single;
  }

  /** The engine's limits in milliseconds; tests shorten them. */
  connectTimeout = 30_000;
  receiveTimeout = 30_000;
  /** @internal tests stand in for the platform */
  connectivity: ConnectivityCheck = capacitorConnectivity;
  /** @internal tests stand in for the file system */
  fileSink: FileSink = documentsSink;

  readonly engine: AxiosInstance;
  private base = '';
  private connectionHook: ConnectionHook | undefined;
  private readonly log = NamedLogger.named('network');

  private constructor() {
    this.engine = axios.create({
      responseType: 'text',
      // bodies are read and written losslessly (64-bit ids)
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          if (data === undefined || data === null) return undefined;
          if (typeof data === 'string' || data instanceof Blob || data instanceof FormData) return data;
          headers.setContentType('application/json');
          return stringifyJson(data);
        },
      ],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => serializeParams(params as Record<string, unknown>) },
      adapter: this.timedAdapter(),
    });
  }

  get baseUrl(): string {
    return this.base;
  }

  /**
   * Sets the API host and the hooks. Run again (after a restart) it replaces
   * the hooks instead of adding a second set.
   */
  init(baseUrl: string, interceptors: readonly NetInterceptor[], connectionHook?: ConnectionHook): void {
    this.base = baseUrl;
    this.engine.defaults.baseURL = baseUrl;
    this.connectionHook = connectionHook;
    const { request, response } = this.engine.interceptors;
    request.clear();
    response.clear();
    // the engine runs request hooks last-added first: add them in reverse
    for (const hook of [...interceptors].reverse()) {
      const onRequest = hook.onRequest?.bind(hook);
      if (!onRequest) continue;
      request.use(
        (options) => {
          try {
            return onRequest(options);
          } catch (e) {
            this.log.severe(`拦截器出错：${describe(e)}`);
            return options;
          }
        },
        undefined,
        { synchronous: true },
      );
    }
    for (const hook of interceptors) {
      response.use(
        (reply) => {
          try {
            hook.onResponse?.(reply);
          } catch (e) {
            this.log.severe(`拦截器出错：${describe(e)}`);
          }
          return reply;
        },
        (failure: unknown) => {
          try {
            hook.onError?.(failure);
          } catch (e) {
            this.log.severe(`拦截器出错：${describe(e)}`);
          }
          return Promise.reject(failure as Error);
        },
      );
    }
  }

  /**
   * The connection client a native engine would hand to the hook. A browser
   * engine opens no clients of its own, so on the web nothing calls this.
   */
  configureConnection(client: ConnectionClient): ConnectionClient {
    return this.connectionHook ? this.connectionHook(client) : client;
  }

  getAsync<T = unknown>(path: string, options: GetOptions<T> = {}): Promise<T> {
    return this.send<T>({ method: 'get', url: path, params: options.params ?? {} }, options);
  }

  /** Body first, then path. */
  postAsync<T = unknown>(body: unknown, path: string, options: RequestOptions<T> = {}): Promise<T> {
    return this.send<T>({ method: 'post', url: path, data: body }, options);
  }

  /** Save path first, then the file's full address; completes once the file is written. */
  async download1(savePath: string, url: string): Promise<AxiosResponse<Blob>> {
    if (!(await this.isConnected())) {
      this.log.severe('请求网络异常，请稍后重试！');
      throw NetworkError.custom(NetworkErrorCode.networkError, NetworkError.messageOf(NetworkErrorCode.networkError));
    }
    let response: AxiosResponse<Blob>;
    try {
      response = await this.engine.request<Blob>({ method: 'get', url, responseType: 'blob' });
    } catch (e) {
      throw this.engineFailure(e);
    }
    try {
      await this.fileSink(savePath, response.data);
      return response;
    } catch (e) {
      throw this.unknownFailure(e);
    }
  }

  private async send<T>(
    request: { method: 'get' | 'post'; url: string; params?: unknown; data?: unknown },
    options: RequestOptions<T>,
  ): Promise<T> {
    if (!(await this.isConnected())) {
      this.log.warning('请求网络异常，请稍后重试！');
      throw NetworkError.custom(NetworkErrorCode.networkError, NetworkError.messageOf(NetworkErrorCode.networkError));
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await this.engine.request<unknown>(request);
    } catch (e) {
      throw this.engineFailure(e);
    }
    try {
      return this.unpack(response, options);
    } catch (e) {
      if (e instanceof NetworkError) throw e;
      throw this.unknownFailure(e);
    }
  }

  private unpack<T>(response: AxiosResponse<unknown>, options: RequestOptions<T>): T {
    if (response.status !== 200) {
      const reason = response.statusText;
      if (typeof reason !== 'string' || reason === '')
        throw new TypeError(`status ${String(response.status)} without a reason phrase`);
      this.log.severe(`请求服务器出错: ${reason}`);
      throw NetworkError.custom(String(response.status), reason);
    }
    if (typeof response.data !== 'string' || response.data === '') throw new TypeError('no reply body');
    const body = parseJson(response.data);
    if (!isEnvelope(body)) throw new TypeError('the reply is not an object');
    const { code, message, data } = body;
    if (!isJsonInteger(code)) throw new TypeError(`"code" is not an integer: ${stringifyJson(code)}`);
    if (integerText(code) !== SUCCESS_CODE) {
      if (typeof message !== 'string') throw new TypeError('"message" is not a string');
      this.log.severe(`请求服务器：${message}`);
      throw NetworkError.custom(integerText(code), message);
    }
    if (data === null || data === undefined) {
      if (options.jsonParse && !options.optional) throw new TypeError('"data" is absent');
      return undefined as T;
    }
    return options.jsonParse ? options.jsonParse(data) : (data as T);
  }

  private engineFailure(e: unknown): NetworkError {
    this.log.severe(`请求出错：${describe(e)}\n${stackOf(e)}`);
    return NetworkError.engineError(e);
  }

  private unknownFailure(e: unknown): NetworkError {
    this.log.severe(`未知异常出错：${describe(e)}\n${stackOf(e)}`);
    return NetworkError.custom(NetworkErrorCode.unknown, NetworkError.messageOf(NetworkErrorCode.unknown));
  }

  private async isConnected(): Promise<boolean> {
    try {
      return await this.connectivity();
    } catch {
      // a platform that cannot tell lets the request try
      return true;
    }
  }

  /**
   * The engine's own timers. A web view does not tell when the connection is
   * made, so the whole wait for the reply, and every pause while it arrives,
   * counts against the receive limit. The connect limit applies where an
   * engine reports the connection (`connected` below).
   */
  private timedAdapter(): AxiosAdapter {
    return (config: InternalAxiosRequestConfig) => {
      const inner = axios.getAdapter(axios.defaults.adapter);
      return new Promise<AxiosResponse>((resolve, reject) => {
        const controller = new AbortController();
        let timer: ReturnType<typeof setTimeout> | undefined;
        let done = false;
        const finish = () => {
          done = true;
          clearTimeout(timer);
        };
        const arm = (phase: 'connect' | 'receive', limit: number) => {
          clearTimeout(timer);
          if (limit <= 0) return;
          timer = setTimeout(() => {
            if (done) return;
            finish();
            controller.abort();
            reject(new EngineTimeout(phase, limit, config));
          }, limit);
        };
        const connected = () => {
          arm('receive', this.receiveTimeout);
        };
        arm('connect', this.connectTimeout);
        const callerProgress = config.onDownloadProgress;
        inner({
          ...config,
          signal: controller.signal,
          onDownloadProgress: (event: AxiosProgressEvent) => {
            if (!done) arm('receive', this.receiveTimeout);
            callerProgress?.(event);
          },
        }).then(
          (reply) => {
            if (done) return;
            finish();
            resolve(reply);
          },
          (failure: unknown) => {
            if (done) return;
            finish();
            reject(failure instanceof Error ? failure : new Error(String(failure)));
          },
        );
        // the request has been handed to the browser, which owns the connection
        connected();
      });
    };
  }
}
