import { logger } from '@core/log/log';
import type { WXChannelPlugin, WXShareRequest } from './definitions';

/** The app's one way to WeChat. Tests hand it a fake plugin. */
export class WXChannel {
  constructor(private readonly plugin: WXChannelPlugin) {}

  /** True when WeChat accepted the share; a refusal or a failure of the call gives false. */
  async shared(request: WXShareRequest): Promise<boolean> {
    try {
      return (await this.plugin.share(request)).accepted;
    } catch (e) {
      logger().e(`wx share failed: ${String(e)}`);
      return false;
    }
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable()).available;
    } catch {
      return false;
    }
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      return (await this.plugin.register({ appId, universalLink })).registered;
    } catch (e) {
      logger().e(`wx register failed: ${String(e)}`);
      return false;
    }
  }
}
