export * from './definitions';
export { TCOS } from './tcos_plugin';
export { TCOSChannel } from './tcos_channel';
export { kTCOSCredentialError, TCOSCredentialError, TCOSUtil } from './tcos_util';
