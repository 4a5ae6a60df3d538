import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { logger } from '@core/log/log';
import capacitorConfig from '../../../capacitor.config';
import { version as buildVersion } from '../../../package.json';
import { SpUtil } from './utils/sp_util';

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
 * resource host and the app's own web pages are (they run on ports of their
 * own). Ignored in release builds.
 */
interface ServedHosts {
  resHost?: string;
  webOrigin?: string;
}

function servedHosts(): ServedHosts {
  if (import.meta.env.VITE_BUILD === 'release') return {};
  const g = globalThis as { __PELORIN_HOSTS__?: ServedHosts };
  return g.__PELORIN_HOSTS__ ?? {};
}

function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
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

  /**
   * The origin (scheme, host and port) of the app's own web pages, the only
   * pages the web view tells who is signed in; "" when the setting is missing
   * or is no http(s) address.
   */
  webOriginFor(env: ApiEnv): string {
    const e = import.meta.env;
    const served = servedHosts().webOrigin;
    return originOf(served ?? (env === ApiEnv.debug ? e.VITE_WEB_ORIGIN_DEBUG : e.VITE_WEB_ORIGIN_RELEASE) ?? '');
  }

  get webOrigin(): string {
    return this.webOriginFor(kApiEnv);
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

/** What the platform tells about the installed app and the device. */
export interface DevicePlatform {
  /** "ios", "android" or "web". */
  platform(): string;
  /** The application name and version name. */
  packageInfo(): Promise<{ name: string; version: string }>;
  /** The platform's own device identifier. */
  identifier(): Promise<string>;
  deviceInfo(): Promise<DeviceInfo>;
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Capacitor on phones. A browser has no package information (the build
 * carries name and version) and no lasting device identifier (a random one
 * is made, and kept by `APPInfo`).
 */
export const capacitorPlatform: DevicePlatform = {
  platform: () => Capacitor.getPlatform(),
  packageInfo: async () => {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { name: info.name, version: info.version };
    }
    return { name: capacitorConfig.appName ?? '', version: buildVersion };
  },
  identifier: async () => (Capacitor.isNativePlatform() ? (await Device.getId()).identifier : randomId()),
  deviceInfo: () => Device.getInfo(),
};

/** The installed app and the device, as sent with every request. */
export class APPInfo {
  static readonly share = new APPInfo();

  readonly deviceIdKey = 'DEVICE_ID_APP';
  appName = '';
  /** "iOS" on iOS, "Android" otherwise. */
  platform = '';
  appVersion = '';
  deviceId = '';
  fingerprint = '';
  /** False on an emulator, a simulator and in a browser. */
  isPhysicalDevice = true;
  /** @internal tests replace the platform */
  source: DevicePlatform = capacitorPlatform;

  async initAppInfo(): Promise<void> {
    const pkg = await this.source.packageInfo();
    this.appName = pkg.name;
    this.appVersion = pkg.version;
    this.deviceId = await this.getDeviceId();
    this.platform = this.source.platform() === 'ios' ? 'iOS' : 'Android';
    await this.fetchDeviceInfo();
  }

  /** The first identifier read on this installation, kept for every later start. */
  async getDeviceId(): Promise<string> {
    const sp = await SpUtil.getInstance();
    const stored = sp.getString(this.deviceIdKey);
    if (stored) return stored;
    const id = await this.source.identifier();
    sp.setString(this.deviceIdKey, id).catch((e: unknown) => {
      logger().e(`device id not stored: ${String(e)}`);
    });
    return id;
  }

  async fetchDeviceInfo(): Promise<void> {
    const info = await this.source.deviceInfo();
    const platform = this.source.platform();
    this.isPhysicalDevice = platform !== 'web' && !info.isVirtual;
    // Capacitor has no Android build fingerprint: the same facts in its shape.
    // On iOS: machine identifier, system name, system version (Capacitor names the system "ios")
    this.fingerprint =
      platform === 'android'
        ? `${info.manufacturer}/${info.model}/${info.osVersion}/${String(info.androidSDKVersion ?? '')}`
        : `${info.model}/${platform === 'ios' ? 'iOS' : info.operatingSystem}/${info.osVersion}`;
  }
}

// four parts of 0-9, 10-99 or 000-255 (leading zeros only with three digits)
const ipv4 =
  /^(?:(?:[0-9]|[1-9][0-9]|[01][0-9]{2}|2[0-4][0-9]|25[0-5])\.){3}(?:[0-9]|[1-9][0-9]|[01][0-9]{2}|2[0-4][0-9]|25[0-5])$/;

/**
 * The developer HTTP proxy (outside release). A phone's HTTP client routes
 * through it when open; a browser cannot proxy single requests, so on the web
 * the setting is only kept and shown.
 */
export class ProxyInfo {
  static readonly share = new ProxyInfo();

  open = false;
  ip = import.meta.env.VITE_PROXY_IP ?? '';
  port = '9090';

  /** Whether the setting was taken; an address is kept even when the port is refused. */
  refresh(ip: string, port: string): boolean {
    if (!ipv4.test(ip)) return false;
    this.ip = ip;
    if (!/^[0-9]{4}$/.test(port)) return false;
    this.port = port;
    this.open = true;
    return true;
  }

  clear(): void {
    this.open = false;
    this.ip = '';
    this.port = '';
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

  static async init(): Promise<void> {
    await AppConfig.refreshAppInfo();
  }

  /** Runs again after the developer tools switch the environment. */
  static async refreshAppInfo(): Promise<void> {
    await APPInfo.share.initAppInfo();
  }

  static get appInfo(): APPInfo {
    return APPInfo.share;
  }

  static get proxyInfo(): ProxyInfo {
    return ProxyInfo.share;
  }

  static get apiConfig(): APIConfig {
    return APIConfig.share;
  }

  static get webSocketUrl(): string {
    return APIConfig.share.webSocketUrl;
  }

  static get webOrigin(): string {
    return APIConfig.share.webOrigin;
  }

  static get imgPrePath(): string {
    return APIConfig.share.imgPrePath;
  }

  static get imgSafePrePath(): string {
    return APIConfig.share.imgSafePrePath;
  }
}
