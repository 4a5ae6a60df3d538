import { registerPlugin } from '@capacitor/core';
import type { TencMapPlugin } from './definitions';
import { LocationConfig } from './location_config';

/** The implementation's code, unloaded until the first call (the start-up fetches it ahead). */
export const loadTencMapCode = () => (LocationConfig.source === 'fixed' ? import('./fixed_location') : import('./web'));

// our implementation on every platform: the phones' location service comes through @capacitor/geolocation
const implementation = async (): Promise<TencMapPlugin> => {
  const m = await loadTencMapCode();
  return 'TencMapFixed' in m ? new m.TencMapFixed(LocationConfig.fixedPlace) : new m.TencMapWeb();
};

/** The location channel "TencMap". */
export const TencMapChannel = registerPlugin<TencMapPlugin>('TencMap', {
  web: implementation,
  android: implementation,
  ios: implementation,
});
