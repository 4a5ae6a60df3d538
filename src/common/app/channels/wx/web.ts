import { WebPlugin } from '@capacitor/core';
import type { WXChannelPlugin, WXShareRequest } from './definitions';

/**
 * The browser has no WeChat: nothing registers and no share is accepted. The
 * calls are kept so that tests can read what the app asked for.
 */
export class WXChannelWeb extends WebPlugin implements WXChannelPlugin {
  readonly sent: WXShareRequest[] = [];

  register(_options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    return Promise.resolve({ registered: false });
  }

  isAvailable(): Promise<{ available: boolean }> {
    return Promise.resolve({ available: false });
  }

  share(request: WXShareRequest): Promise<{ accepted: boolean }> {
    this.sent.push(request);
    return Promise.resolve({ accepted: false });
  }
}
