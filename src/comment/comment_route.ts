import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';

export class CommentRoute {
  static readonly routers: RouteTable = buildingRoutes([
    '/comment/reply',
    '/comment/complete',
    '/comment/notice_detail',
  ]);
}
