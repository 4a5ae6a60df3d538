import type { RouteTable } from '@core/navigator/routers';
import { DevPage } from './app/pages/control/dev_page';
import { isDevUtil } from './app/pages/control/dev_util';

/** Merged into the route table only outside release. */
export class DevRouter {
  static readonly routers: RouteTable = {
    '/dev/home': (args) => <DevPage util={isDevUtil(args.util) ? args.util : undefined} />,
  };
}
