import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { MatchRouter } from './match_router';

/** The package's pages, loaded when the first of its routes opens (see MatchRouter). */
export const pages: RouteTable = buildingRoutes(MatchRouter.paths);
