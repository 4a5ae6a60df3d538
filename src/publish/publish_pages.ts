import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { PublishRouter } from './publish_router';

/** The package's pages, loaded when the first of its routes opens (see PublishRouter). */
export const pages: RouteTable = buildingRoutes(PublishRouter.paths);
