import { registerPlugin } from '@capacitor/core';
import type { OneLoginPlugin } from './definitions';
import { OneLoginWeb } from './web';

/** The web side, which tests and development pages set to answer as they need. */
export const oneLoginWeb = new OneLoginWeb();

/** The "one_login" channel to the carrier SDK; ours in a browser. */
export const OneLoginChannel = registerPlugin<OneLoginPlugin>('one_login', {
  web: () => oneLoginWeb,
});
