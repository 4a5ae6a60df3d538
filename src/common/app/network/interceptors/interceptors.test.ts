/*
 * Exercises three parts of the network layer without sending a request: masking and printing in
 * the log, the proxy rule, and the mapping of engine failures to codes and messages. The log cases
 * hand the interceptor a print function that collects lines in an array, then search the joined
 * text. The proxy cases change the shared `ProxyInfo` and the app-wide environment, so a hook
 * resets both after each of them.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, ApiEnv, ProxyInfo } from '../../app_config';
import { LosslessNumber } from '../json_codec';
import { EngineTimeout, NetworkError } from '../network_error';
import { LogInterceptor, maskSecrets } from './log_interceptor';
import { ProxyInterceptor } from './proxy_interceptor';

describe('the request log', () => {
  it('masks every credential, wherever it sits, and leaves the rest', () => {
    // `authToken` becomes one mask, expiry date included, because its own key contains "token".
    // `userInfo` and `credentials` have harmless keys, so they are walked and only the fields
    // inside are masked. The plain `code` survives although `verifyCode` does not, and an empty
    // token stays empty, which shows that none was sent.
    expect(
      maskSecrets({
        authorization: 'tok-abc',
        authToken: { token: 'tok-abc', expireDate: '2024-07-01' },
        refreshToken: 'r-1',
        userInfo: { userId: 10001, userName: '陈晓风', mobile: '13800000001' },
        mobile: '13800000001',
        verifyCode: '123456',
        credentials: { sessionToken: 's', tmpSecretId: 'AKID', tmpSecretKey: 'k' },
        list: [{ token: 't' }],
        code: 10000,
        empty: { token: '' },
        id: new LosslessNumber('1234567890123456789'),
      }),
    ).toEqual({
      authorization: '******',
      authToken: '******',
      refreshToken: '******',
      userInfo: { userId: 10001, userName: '陈晓风', mobile: '******' },
      mobile: '******',
      verifyCode: '******',
      credentials: { sessionToken: '******', tmpSecretId: '******', tmpSecretKey: '******' },
      list: [{ token: '******' }],
      code: 10000,
      empty: { token: '' },
      id: new LosslessNumber('1234567890123456789'),
    });
  });

  it('prints requests, replies and failures without a credential', () => {
    const lines: string[] = [];
    const log = new LogInterceptor((l) => lines.push(l));
    const headers = new AxiosHeaders({ authorization: 'tok-secret-1' });
    // The cast lets the test give only the fields that `onRequest` reads.
    log.onRequest({
      method: 'post',
      baseURL: '/api',
      url: '/user/login',
      headers,
      data: { mobile: '13800000001', verifyCode: '246810', terminal: 'Android' },
    } as InternalAxiosRequestConfig);
    const config = { url: '/user/login', headers } as InternalAxiosRequestConfig;
    // The reply body is JSON text, so it must be parsed before its keys can be masked; the
    // `"userId":10001` expected below is the rewritten form.
    log.onResponse({
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      data: '{"code":10000,"data":{"authToken":{"token":"tok-secret-2","expireDate":"x"},"userInfo":{"userId":10001}}}',
    });
    // The fifth argument is the reply: without it `onError` would print no status line.
    log.onError(
      new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, undefined, {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        data: '',
      }),
    );
    const all = lines.join('\n');
    expect(all).toContain('POST /api/user/login');
    expect(all).toContain('"terminal":"Android"');
    expect(all).toContain('"userId":10001');
    expect(all).toContain('status: 401');
    // These four went in by different ways: the request header, the reply's nested token, and two
    // fields of the request body.
    for (const secret of ['tok-secret-1', 'tok-secret-2', '13800000001', '246810']) expect(all).not.toContain(secret);
  });
});

describe('ProxyInterceptor', () => {
  const proxy = ProxyInfo.share;
  // Holds copies of the fields, as the cases below change this same shared object.
  const saved = { open: proxy.open, ip: proxy.ip, port: proxy.port };
  afterEach(() => {
    Object.assign(proxy, saved);
    AppConfig.setApiEnv(ApiEnv.debug);
  });

  it('outside release asks the setting at every connection', () => {
    AppConfig.setApiEnv(ApiEnv.debug);
    // One client serves both expectations: its rule is evaluated at each call, so clearing the
    // setting changes the answer from PROXY to DIRECT without a new client.
    const client = ProxyInterceptor.interceptor({});
    expect(proxy.refresh('192.168.1.20', '8888')).toBe(true);
    expect(client.findProxy?.('https://api.pelorin.com/app/info')).toBe('PROXY 192.168.1.20:8888');
    proxy.clear();
    expect(client.findProxy?.('https://api.pelorin.com/app/info')).toBe('DIRECT');
  });

  it('in release leaves the client as it is', () => {
    AppConfig.setApiEnv(ApiEnv.release);
    // A proxy is set on purpose: the hook must stay absent even then.
    proxy.refresh('192.168.1.20', '8888');
    expect(ProxyInterceptor.interceptor({}).findProxy).toBeUndefined();
  });
});

describe('NetworkError', () => {
  // Several failures share a result: a plain `Error` reads like a network error, and `ETIMEDOUT`
  // like a receive timeout. Connect and send timeouts differ in code but show the same message.
  it.each([
    [new AxiosError('x', AxiosError.ERR_CANCELED), 'CANCEL', '请求已被取消，请重新请求'],
    [new AxiosError('x', AxiosError.ERR_NETWORK), 'UNKNOWN', '网络异常，请稍后重试！'],
    [new AxiosError('x', AxiosError.ETIMEDOUT), 'RECEIVE_TIMEOUT', '服务器异常，请稍后重试！'],
    [new Error('boom'), 'UNKNOWN', '网络异常，请稍后重试！'],
    [new EngineTimeout('connect', 30_000), 'CONNECT_TIMEOUT', '网络连接超时，请检查网络设置'],
    [new EngineTimeout('send', 30_000), 'SEND_TIMEOUT', '网络连接超时，请检查网络设置'],
    [new EngineTimeout('receive', 30_000), 'RECEIVE_TIMEOUT', '服务器异常，请稍后重试！'],
  ])('maps an engine failure %#', (failure, code, message) => {
    expect(NetworkError.engineError(failure)).toMatchObject({ code, message });
  });
});
