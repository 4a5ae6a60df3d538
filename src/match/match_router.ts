import { createElement } from 'react';
import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { ScreeningPage, screeningPageProps } from './app/pages/screening/screening_page';

export class MatchRouter {
  static readonly routers: RouteTable = {
    ...buildingRoutes(['/match/detail']),
    // "/march/sort" is spelt so: links and the server use it
    '/march/sort': (args) => createElement(ScreeningPage, screeningPageProps(args)),
  };
}
