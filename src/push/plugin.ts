import { registerPlugin } from '@capacitor/core';
import type { NotificationAuthorityPlugin, OffSitePushPlugin } from './definitions';
import { NotificationAuthorityWeb, OffSitePushWeb } from './web';

/** The web side, for development pages and tests that play the native SDK. */
export const offSitePushWeb = new OffSitePushWeb();

export const OffSitePushChannel = registerPlugin<OffSitePushPlugin>('OffSitePush', {
  web: () => offSitePushWeb,
});

export const NotificationAuthority = registerPlugin<NotificationAuthorityPlugin>('NotificationAuthority', {
  web: () => new NotificationAuthorityWeb(),
});
