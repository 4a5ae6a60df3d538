import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { WebViewRouter } from './web_view_router';

/** The package's pages, loaded when the first of its routes opens (see WebViewRouter). */
export const pages: RouteTable = buildingRoutes(WebViewRouter.paths);
