import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { DiscoveryRouter } from './discovery_router';

/** The package's pages, loaded when the first of its routes opens (see DiscoveryRouter). */
export const pages: RouteTable = buildingRoutes(DiscoveryRouter.paths);
