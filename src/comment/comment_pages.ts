import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { CommentRoute } from './comment_route';

/** The package's pages, loaded when the first of its routes opens (see CommentRoute). */
export const pages: RouteTable = buildingRoutes(CommentRoute.paths);
