import { lazyTab } from '@common/app/router/lazy_tab';

/** The "我的" bottom tab: the mine page, whose code comes when the tab is first shown. */
export const MineTab = lazyTab(
  'mine tab',
  () => import('./app/pages/home/mine_page'),
  (m) => m.MinePage,
);
