import { registerPlugin } from '@capacitor/core';
import type { NotificationAuthorityPlugin, OffSitePushPlugin } from './definitions';
import { NotificationAuthorityWeb, OffSitePushWeb } from './web';

/** The web side, for development pages and tests that play the native SDK. */
export const offSitePushWeb = new OffSitePushWeb();

export const OffSitePushChannel = registerPlugin<OffSitePushPlugin>('OffSitePush', {
  web: () => offSitePushWeb,
});

// the phones' side is ours too, over the local-notifications permission and the settings opener
const phoneAuthority = (): Promise<NotificationAuthorityPlugin> =>
  import('./phone').then((m) => new m.NotificationAuthorityPhone());

export const NotificationAuthority = registerPlugin<NotificationAuthorityPlugin>('NotificationAuthority', {
  web: () => new NotificationAuthorityWeb(),
  android: phoneAuthority,
  ios: phoneAuthority,
});
