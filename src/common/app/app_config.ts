import { logger } from '@core/log/log';

/** The build environment; the developer tools can switch it at run time. */
export enum ApiEnv {
  debug = 'debug',
  pre = 'pre',
  release = 'release',
}

function envFromBuild(value: string | undefined): ApiEnv {
  if (value === 'debug') return ApiEnv.debug;
  if (value === 'pre') return ApiEnv.pre;
  return ApiEnv.release;
}

let kApiEnv: ApiEnv = envFromBuild(import.meta.env.VITE_APP_ENV);

/**
 * Where the stand-in server that serves a development build says its
 * resource host is (it runs on a port of its own). Ignored in release builds.
 */
interface ServedHosts {
  resHost?: string;
}

function servedHosts(): ServedHosts {
  if (import.meta.env.VITE_BUILD === 'release') return {};
  const g = globalThis as { __PELORIN_HOSTS__?: ServedHosts };
  return g.__PELORIN_HOSTS__ ?? {};
}

function absoluteSocket(url: string): string {
  if (!url.startsWith('/') || typeof location === 'undefined') return url;
  return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}${url}`;
}

/** The endpoints of each environment, from the build settings. */
export class APIConfig {
  static readonly share = new APIConfig();

  hostFor(env: ApiEnv): string {
    const e = import.meta.env;
    logger().i(`apiEnv:  ${env}`);
    const host = env === ApiEnv.debug ? e.VITE_API_HOST_DEBUG : e.VITE_API_HOST_RELEASE;
    return (host ?? '').replace(/\/+$/, '');
  }

  get host(): string {
    return this.hostFor(kApiEnv);
  }

  get webSocketUrl(): string {
    const e = import.meta.env;
    return absoluteSocket((kApiEnv === ApiEnv.debug ? e.VITE_SOCKET_URL_DEBUG : e.VITE_SOCKET_URL_RELEASE) ?? '');
  }

  get imgPrePath(): string {
    return servedHosts().resHost ?? import.meta.env.VITE_RES_HOST ?? '';
  }

  get imgSafePrePath(): string {
    return servedHosts().resHost ?? import.meta.env.VITE_RES_SAFE_HOST ?? '';
  }
}

export class AppConfig {
  /** Whether this is a release build (everything developer-only is left out). */
  static readonly isReleaseBuild = import.meta.env.VITE_BUILD === 'release';

  static get apiEnv(): ApiEnv {
    return kApiEnv;
  }

  /** @internal the developer tools switch it; everything reads it when used */
  static setApiEnv(env: ApiEnv): void {
    kApiEnv = env;
  }

  static get isDistribute(): boolean {
    return kApiEnv === ApiEnv.release;
  }

  static get apiConfig(): APIConfig {
    return APIConfig.share;
  }

  static get webSocketUrl(): string {
    return APIConfig.share.webSocketUrl;
  }

  static get imgPrePath(): string {
    return APIConfig.share.imgPrePath;
  }

  static get imgSafePrePath(): string {
    return APIConfig.share.imgSafePrePath;
  }
}
