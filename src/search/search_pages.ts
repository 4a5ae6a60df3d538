import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { SearchRoute } from './search_route';

/** The package's pages, loaded when the first of its routes opens (see SearchRoute). */
export const pages: RouteTable = buildingRoutes(SearchRoute.paths);
