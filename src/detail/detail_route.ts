import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { pages } from './detail_pages';

export class DetailRoute {
  static readonly routers: RouteTable = { ...pages, ...buildingRoutes(['/user/detail']) };
}
