import { createElement } from 'react';
import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { ScreeningPage, screeningPageProps } from './app/pages/screening/screening_page';

/** The package's pages, loaded when the first of its routes opens (see MatchRouter). */
export const pages: RouteTable = {
  ...buildingRoutes(['/match/detail']),
  '/march/sort': (args) => createElement(ScreeningPage, screeningPageProps(args)),
};
