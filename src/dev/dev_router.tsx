import { BuildingPage } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

/** Merged into the route table only outside release. */
export class DevRouter {
  static readonly routers: RouteTable = {
    '/dev/home': (args) => <BuildingPage path="/dev/home" args={args} />,
  };
}
