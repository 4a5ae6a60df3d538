import { registerPlugin } from '@capacitor/core';
import type { TCOSPlugin } from './definitions';

/** The upload channel "TCOS": the native SDK on phones, ours in a browser. */
export const TCOS = registerPlugin<TCOSPlugin>('TCOS', {
  web: () => import('./web').then((m) => new m.TCOSWeb()),
});
