import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

export class RichRouter {
  static readonly routers: RouteTable = buildingRoutes(['/rich_editor']);
}
