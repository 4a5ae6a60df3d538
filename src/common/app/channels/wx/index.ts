import { registerPlugin } from '@capacitor/core';
import type { WXChannelPlugin } from './definitions';

export * from './definitions';
export { WXChannel } from './wx_channel';

/** The WeChat plugin: the native SDK on phones, ours on the web. */
export const WXChannelPluginImpl = registerPlugin<WXChannelPlugin>('WXChannel', {
  web: () => import('./web').then((m) => new m.WXChannelWeb()),
});
