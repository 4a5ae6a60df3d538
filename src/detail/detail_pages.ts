import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { DetailRoute } from './detail_route';

/** The package's pages, loaded when the first of its routes opens (see DetailRoute). */
export const pages: RouteTable = buildingRoutes(DetailRoute.paths);
