import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { createElement } from 'react';
import { NoticePage } from './app/pages/notice/notice_page';
import { MineRouter } from './mine_router';

/** The package's pages, loaded when the first of its routes opens (see MineRouter). */
export const pages: RouteTable = {
  ...buildingRoutes(MineRouter.paths),
  '/mine/notice': () => createElement(NoticePage),
};
