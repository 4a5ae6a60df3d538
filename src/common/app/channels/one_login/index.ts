export * from './definitions';
export { OneLogin, OneLoginError } from './one_login';
export { OneLoginChannel, oneLoginWeb } from './plugin';
export { OneLoginWeb, type OneLoginWebAnswer } from './web';
