import { lazyTab } from '@common/app/router/lazy_tab';

/** The "比赛" bottom tab: the match page, whose code comes when the tab is first shown. */
export const MatchTab = lazyTab(
  'match tab',
  () => import('./app/pages/match/match_page'),
  (m) => m.MatchPage,
);
