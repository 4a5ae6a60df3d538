import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { VideoRouter } from './video_router';

/** The package's pages, loaded when the first of its routes opens (see VideoRouter). */
export const pages: RouteTable = buildingRoutes(VideoRouter.paths);
