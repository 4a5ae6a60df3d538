/*
 * Maps each gallery path to a title and a component. `devRoutes` walks the entries and wraps each
 * one in a `DevGalleryScaffold`, so a page is added here without touching the router. The
 * components come from `lazyGallery`: building the table creates light wrappers only, and an
 * entry's `import()` runs when its page first renders. Each loader picks a named export out of the
 * loaded module, so renaming a page means changing its entry too. Keys are full paths, and
 * `devRoutes` adds them after its other routes, so a key that is already taken there would replace
 * the earlier route.
 */
import type { ComponentType } from 'react';
import { lazyGallery } from './lazy_gallery';

/** A development-only page that shows a family of components. */
export interface DevGalleryPage {
  /**
   * Kept outside the lazy component so the scaffold can show it at once. Opening
   * "/dev/gallery/toast" for the first time puts "提示" in the app bar while the body stays empty
   * until the page's code has arrived.
   */
  readonly title: string;
  /**
   * Receives the route's arguments and no other props, so a gallery page has to get everything
   * else it needs by itself. The wrapper is created once, when this module is evaluated; creating
   * it inside a route builder would give React a new component type on each build, and the page
   * would lose its state.
   */
  readonly component: ComponentType<{ args: Record<string, unknown> }>;
}

/**
 * Gallery routes ("/dev/gallery/<name>"), merged into the route table outside
 * release builds only. Each widget family adds its own entry.
 */
export const devGalleryRoutes: Record<string, DevGalleryPage> = {
  '/dev/gallery/toast': {
    title: '提示',
    component: lazyGallery(() =>
      import('@common/app/widgets/toast/toast_gallery_page').then((m) => m.ToastGalleryPage),
    ),
  },
  '/dev/gallery/network': {
    title: '网络与更新',
    component: lazyGallery(() => import('@common/app/network/network_gallery_page').then((m) => m.NetworkGalleryPage)),
  },
  '/dev/gallery/tabbar': {
    title: '标签栏',
    component: lazyGallery(() =>
      import('./app/pages/tabbar_gallery/tabbar_gallery_page').then((m) => m.TabbarGalleryPage),
    ),
  },
  '/dev/gallery/display': {
    title: '图片与占位',
    component: lazyGallery(() =>
      import('./app/pages/display_gallery/display_gallery_page').then((m) => m.DisplayGalleryPage),
    ),
  },
  '/dev/gallery/lists': {
    title: '列表与表格',
    component: lazyGallery(() => import('./app/pages/list_gallery/list_gallery_page').then((m) => m.ListGalleryPage)),
  },
  '/dev/gallery/ui-kit': {
    title: '基础组件',
    component: lazyGallery(() =>
      import('./app/pages/ui_kit_gallery/ui_kit_gallery_page').then((m) => m.UiKitGalleryPage),
    ),
  },
  '/dev/gallery/collection': {
    title: '视频合集',
    component: lazyGallery(() =>
      import('./app/pages/collection_gallery/collection_gallery_page').then((m) => m.CollectionGalleryPage),
    ),
  },
  '/dev/gallery/html': {
    title: '图文正文',
    component: lazyGallery(() => import('./app/pages/html_gallery/html_gallery_page').then((m) => m.HtmlGalleryPage)),
  },
  '/dev/gallery/storage': {
    title: '存储、上传与举报',
    component: lazyGallery(() =>
      import('./app/pages/storage_gallery/storage_gallery_page').then((m) => m.StorageGalleryPage),
    ),
  },
  '/dev/gallery/notice': {
    title: '登录、推送与消息',
    component: lazyGallery(() =>
      import('./app/pages/notice_gallery/notice_gallery_page').then((m) => m.NoticeGalleryPage),
    ),
  },
  '/dev/gallery/picker': {
    title: '图片与视频选择',
    component: lazyGallery(() =>
      import('./app/pages/picker_gallery/picker_gallery_page').then((m) => m.PickerGalleryPage),
    ),
  },
  '/dev/gallery/feed': {
    title: '帖子与比赛数据',
    component: lazyGallery(() => import('./app/pages/feed_gallery/feed_gallery_page').then((m) => m.FeedGalleryPage)),
  },
  '/dev/gallery/pool': {
    title: '动能池',
    component: lazyGallery(() => import('./app/pages/pool_gallery/pool_gallery_page').then((m) => m.PoolGalleryPage)),
  },
  '/dev/gallery/location': {
    title: '定位与阅读奖励',
    component: lazyGallery(() =>
      import('./app/pages/location_gallery/location_gallery_page').then((m) => m.LocationGalleryPage),
    ),
  },
  '/dev/gallery/comment': {
    title: '评论',
    component: lazyGallery(() => import('./app/pages/comment_host/comment_host_page').then((m) => m.CommentHostPage)),
  },
  '/dev/gallery/match': {
    title: '比赛行与赛事筛选',
    component: lazyGallery(() =>
      import('./app/pages/match_gallery/match_gallery_page').then((m) => m.MatchGalleryPage),
    ),
  },
  '/dev/gallery/city': {
    title: '城市选择',
    component: lazyGallery(() => import('./app/pages/city_gallery/city_gallery_page').then((m) => m.CityGalleryPage)),
  },
  '/dev/gallery/data': {
    title: '联赛数据',
    component: lazyGallery(() =>
      import('./app/pages/data_page_gallery/data_page_gallery_page').then((m) => m.DataPageGalleryPage),
    ),
  },
  '/dev/gallery/post-list': {
    title: '帖子卡片与列表',
    component: lazyGallery(() =>
      import('./app/pages/post_list_gallery/post_list_gallery_page').then((m) => m.PostListGalleryPage),
    ),
  },
  '/dev/gallery/mine-content': {
    title: '我的帖子、收藏与合集',
    component: lazyGallery(() =>
      import('./app/pages/mine_content_gallery/mine_content_gallery_page').then((m) => m.MineContentGalleryPage),
    ),
  },
  '/dev/gallery/star-post': {
    title: '明星帖子卡片与看图',
    component: lazyGallery(() =>
      import('./app/pages/star_post_gallery/star_post_gallery_page').then((m) => m.StarPostGalleryPage),
    ),
  },
  '/dev/gallery/rich': {
    title: '富文本显示',
    component: lazyGallery(() => import('./app/pages/rich_gallery/rich_gallery_page').then((m) => m.RichGalleryPage)),
  },
  '/dev/gallery/star-share': {
    title: '球星分享图',
    component: lazyGallery(() =>
      import('./app/pages/star_share_gallery/star_share_gallery_page').then((m) => m.StarShareGalleryPage),
    ),
  },
};
