import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { APPInfo } from '../../app_config';
import type { NetInterceptor } from '../net_interceptor';
import { NetworkSession, stampSignIn } from '../session_source';

/** The device facts sent with every request. */
export interface HeaderFacts {
  readonly appVersion: string;
  readonly deviceId: string;
  readonly platform: string;
  readonly fingerprint: string;
}

function absolute(url: string): URL | undefined {
  try {
    return new URL(url, globalThis.location.href);
  } catch {
    return undefined;
  }
}

/** Whether the request goes to the API host (the engine's base address), not elsewhere. */
export function isApiRequest(options: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): boolean {
  const base = options.baseURL ? absolute(options.baseURL) : undefined;
  if (!base) return false;
  const url = options.url ?? '';
  const target = /^[a-z][a-z\d+\-.]*:|^\/\//i.test(url) ? absolute(url) : absolute(`${options.baseURL}${url}`);
  if (!target || target.origin !== base.origin) return false;
  const root = base.pathname.replace(/\/+$/, '');
  return target.pathname === root || target.pathname.startsWith(`${root}/`) || root === '';
}

/**
 * Puts exactly the app's seven headers (and the content type) on every request
 * to the API host. Credentials never go to the resource host or any other
 * address: such requests pass unchanged.
 */
export class AuthInterceptor implements NetInterceptor {
  constructor(private readonly facts: () => HeaderFacts = () => APPInfo.share) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isApiRequest(options)) return options;
    const session = NetworkSession.current;
    const facts = this.facts();
    const headers = new AxiosHeaders();
    const contentType = options.headers.get('Content-Type');
    if (typeof contentType === 'string' && contentType) headers.setContentType(contentType);
    headers.set('authorization', session.token);
    headers.set('expires', session.expireDate);
    headers.set('Request-Platform', 'APP');
    headers.set('appversion', facts.appVersion);
    headers.set('device-id', facts.deviceId);
    headers.set('platform', facts.platform);
    headers.set('fingerprint', facts.fingerprint);
    options.headers = headers;
    stampSignIn(options, session.generation ?? 0);
    return options;
  }
}
