import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { RichRouter } from './rich_router';

/** The package's pages, loaded when the first of its routes opens (see RichRouter). */
export const pages: RouteTable = buildingRoutes(RichRouter.paths);
