export * from './definitions';
export { Location, type LocationFields } from './location';
export { LocationConfig, kDevelopmentPlace } from './location_config';
export { LocationManager, type LocationListener, kBrowserLocationHint } from './location_manager';
export { kLocationPermissionTitle } from './location_permission_dialog';
export { LocationController, TencMap } from './tenc_map';
