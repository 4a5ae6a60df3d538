import type { ApiEnvVM, BaseDevUtil } from '../../../base_dev_util';

/**
 * The tools page's hold on the app: the implementation the page was opened
 * with, or defaults when it was opened without one.
 */
export class DevUtil implements BaseDevUtil {
  static readonly share = new DevUtil();
  util: BaseDevUtil | undefined;

  get currentEnv(): string {
    return this.util?.currentEnv ?? '';
  }

  get apiEnvs(): ApiEnvVM[] {
    return this.util?.apiEnvs ?? [];
  }

  get proxyOpen(): boolean {
    return this.util?.proxyOpen ?? false;
  }

  get proxyIP(): string {
    return this.util?.proxyIP ?? '';
  }

  get proxyPort(): string {
    return this.util?.proxyPort ?? '';
  }

  switchPage(route: string): void {
    this.util?.switchPage(route);
  }

  switchProxy(ip: string, port: string): void {
    this.util?.switchProxy(ip, port);
  }

  switchAPIEnv(name?: string): Promise<boolean> {
    return this.util?.switchAPIEnv(name) ?? Promise.resolve(false);
  }
}

/** Whether a route argument is a `BaseDevUtil` implementation. */
export function isDevUtil(value: unknown): value is BaseDevUtil {
  return typeof value === 'object' && value !== null && 'switchAPIEnv' in value && 'apiEnvs' in value;
}
