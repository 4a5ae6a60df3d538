import { lazyTab } from '@common/app/router/lazy_tab';

/** The "发现" bottom tab: the discovery page, whose code comes when the tab is first shown. */
export const DiscoveryTab = lazyTab(
  'discovery tab',
  () => import('./app/pages/home/discovery_home_page'),
  (m) => m.DiscoveryHomePage,
);
