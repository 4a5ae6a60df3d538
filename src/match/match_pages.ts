/*
 * Maps each route path to a function that turns route arguments into a page element. The keys must
 * match MatchRouter.paths, which names them before this module is loaded.
 */
import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { matchDetailArgs } from './app/pages/detail/match_detail_args';
import { MatchDetailEmptyPage, MatchDetailPage } from './app/pages/detail/match_detail_page';
import { ScreeningPage, screeningPageProps } from './app/pages/screening/screening_page';

/** The package's pages, loaded when the first of its routes opens (see MatchRouter). */
export const pages: RouteTable = {
  '/match/detail': (args) => {
    // Arguments that yield no props open the empty page instead.
    const props = matchDetailArgs(args);
    return props ? createElement(MatchDetailPage, props) : createElement(MatchDetailEmptyPage);
  },
  '/march/sort': (args) => createElement(ScreeningPage, screeningPageProps(args)),
};
