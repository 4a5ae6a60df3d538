import { AppConfig } from '@common/app/app_config';
import { SimpleRoute } from '@core/navigator/route';
import type { PageRouteTable, RouteArgs, RouteTable } from '@core/navigator/routers';
import { ProtocolExtension } from './app/domain/entities/jx_protocol_tyle';
import { callbackOf } from './app/pages/login_callback';
import { LoginPage } from './app/pages/login/login_page';
import { OneLoginPage } from './app/pages/one_login/one_login_page';
import { LoginProtocolPage } from './app/pages/protocol/login_protocol_page';

/** "normal" asks for the code login; otherwise a phone gets the one-tap login. */
function loginPage(args: RouteArgs) {
  const callback = callbackOf(args.callback);
  if (args.type !== 'normal' && AppConfig.appInfo.isPhysicalDevice) return <OneLoginPage callback={callback} />;
  return <LoginPage callback={callback} />;
}

export class LoginRoute {
  static readonly routers: RouteTable = {
    '/login': (args) => loginPage(args),
    '/protocol': (args) => <LoginProtocolPage type={ProtocolExtension.forStr(args.type)} />,
  };

  /** "/login" appears at once over a transparent barrier, in a route without a name. */
  static readonly pageRoutes: PageRouteTable = {
    '/login': (builder) => new SimpleRoute({ builder, fullscreenDialog: false }),
  };
}
