import { lazyTab } from '@common/app/router/lazy_tab';

/** The "视频" bottom tab: the video page, whose code comes when the tab is first shown. */
export const VideoTab = lazyTab(
  'video tab',
  () => import('./app/pages/video/video_page'),
  (m) => m.VideoPage,
);
