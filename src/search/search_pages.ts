import { createElement } from 'react';
import { BuildingPage } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { SearchPage } from './app/pages/search/search_page';

/** The package's pages, loaded when the first of its routes opens (see SearchRoute). */
export const pages: RouteTable = {
  '/search': () => createElement(SearchPage),
  '/search/more': (args) => createElement(BuildingPage, { path: '/search/more', args }),
};
