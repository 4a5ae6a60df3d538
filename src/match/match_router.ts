import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

export class MatchRouter {
  // "/march/sort" is spelt so: links and the server use it
  static readonly routers: RouteTable = buildingRoutes(['/match/detail', '/march/sort']);
}
