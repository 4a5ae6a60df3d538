import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

export class DetailRoute {
  static readonly routers: RouteTable = buildingRoutes(['/content/post', '/user/detail']);
}
