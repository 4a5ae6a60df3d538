export * from './definitions';
export { TCOS } from './tcos_plugin';
export { TCOSChannel } from './tcos_channel';
export { kTCOSCredentialError, kTCOSFileError, TCOSCredentialError, TCOSFileError, TCOSUtil } from './tcos_util';
