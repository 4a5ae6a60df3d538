import { createElement } from 'react';
import { AppConfig } from '@common/app/app_config';
import type { RouteArgs, RouteTable } from '@core/navigator/routers';
import { ProtocolExtension } from './app/domain/entities/jx_protocol_tyle';
import { callbackOf } from './app/pages/login_callback';
import { LoginPage } from './app/pages/login/login_page';
import { OneLoginPage } from './app/pages/one_login/one_login_page';
import { LoginProtocolPage } from './app/pages/protocol/login_protocol_page';

/** "normal" asks for the code login; otherwise a phone gets the one-tap login. */
function loginPage(args: RouteArgs) {
  const callback = callbackOf(args.callback);
  if (args.type !== 'normal' && AppConfig.appInfo.isPhysicalDevice) return createElement(OneLoginPage, { callback });
  return createElement(LoginPage, { callback });
}

/** The package's pages, loaded when the first of its routes opens (see LoginRoute). */
export const pages: RouteTable = {
  '/login': (args) => loginPage(args),
  '/protocol': (args) => createElement(LoginProtocolPage, { type: ProtocolExtension.forStr(args.type) }),
};
