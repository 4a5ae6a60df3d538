import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { LoginRoute } from './login_route';

/** The package's pages, loaded when the first of its routes opens (see LoginRoute). */
export const pages: RouteTable = buildingRoutes(LoginRoute.paths);
