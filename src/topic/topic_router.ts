import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

export class TopicRouter {
  static readonly routers: RouteTable = buildingRoutes(['/topic/list', '/topic/detail']);
}
