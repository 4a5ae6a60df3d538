import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { HomeRouter } from './home_router';

/** The package's pages, loaded when the first of its routes opens (see HomeRouter). */
export const pages: RouteTable = buildingRoutes(HomeRouter.paths);
