import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { TopicRouter } from './topic_router';

/** The package's pages, loaded when the first of its routes opens (see TopicRouter). */
export const pages: RouteTable = buildingRoutes(TopicRouter.paths);
