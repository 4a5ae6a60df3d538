import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

export class DiscoveryRouter {
  static readonly routers: RouteTable = buildingRoutes([
    '/newstar',
    '/richteam',
    '/coach',
    '/superstar',
    '/honorwall',
    '/screening',
  ]);
}
