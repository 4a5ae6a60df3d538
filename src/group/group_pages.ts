import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { GroupRouter } from './group_router';

/** The package's pages, loaded when the first of its routes opens (see GroupRouter). */
export const pages: RouteTable = buildingRoutes(GroupRouter.paths);
