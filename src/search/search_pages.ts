import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { SearchPage } from './app/pages/search/search_page';
import { searchMoreArgs } from './app/pages/search_more/search_more_controller';
import { SearchMorePage } from './app/pages/search_more/search_more_page';

/** The package's pages, loaded when the first of its routes opens (see SearchRoute). */
export const pages: RouteTable = {
  '/search': () => createElement(SearchPage),
  '/search/more': (args) => createElement(SearchMorePage, searchMoreArgs(args)),
};
