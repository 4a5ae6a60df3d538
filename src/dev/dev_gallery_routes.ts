import type { ComponentType } from 'react';
import { ToastGalleryPage } from '@common/app/widgets/toast/toast_gallery_page';
import { NetworkGalleryPage } from '@common/app/network/network_gallery_page';
import { TabbarGalleryPage } from './app/pages/tabbar_gallery/tabbar_gallery_page';
import { DisplayGalleryPage } from './app/pages/display_gallery/display_gallery_page';
import { ListGalleryPage } from './app/pages/list_gallery/list_gallery_page';
import { UiKitGalleryPage } from './app/pages/ui_kit_gallery/ui_kit_gallery_page';
import { HtmlGalleryPage } from './app/pages/html_gallery/html_gallery_page';
import { StorageGalleryPage } from './app/pages/storage_gallery/storage_gallery_page';
import { NoticeGalleryPage } from './app/pages/notice_gallery/notice_gallery_page';
import { PickerGalleryPage } from './app/pages/picker_gallery/picker_gallery_page';
import { FeedGalleryPage } from './app/pages/feed_gallery/feed_gallery_page';
import { PoolGalleryPage } from './app/pages/pool_gallery/pool_gallery_page';
import { PostListGalleryEntry } from './app/pages/post_list_gallery/post_list_gallery_entry';

/** A development-only page that shows a family of components. */
export interface DevGalleryPage {
  readonly title: string;
  readonly component: ComponentType<{ args: Record<string, unknown> }>;
}

/**
 * Gallery routes ("/dev/gallery/<name>"), merged into the route table outside
 * release builds only. Each widget family adds its own entry.
 */
export const devGalleryRoutes: Record<string, DevGalleryPage> = {
  '/dev/gallery/toast': { title: '提示', component: ToastGalleryPage },
  '/dev/gallery/network': { title: '网络与更新', component: NetworkGalleryPage },
  '/dev/gallery/tabbar': { title: '标签栏', component: TabbarGalleryPage },
  '/dev/gallery/display': { title: '图片与占位', component: DisplayGalleryPage },
  '/dev/gallery/lists': { title: '列表与表格', component: ListGalleryPage },
  '/dev/gallery/ui-kit': { title: '基础组件', component: UiKitGalleryPage },
  '/dev/gallery/html': { title: '图文正文', component: HtmlGalleryPage },
  '/dev/gallery/storage': { title: '存储、上传与举报', component: StorageGalleryPage },
  '/dev/gallery/notice': { title: '登录、推送与消息', component: NoticeGalleryPage },
  '/dev/gallery/picker': { title: '图片与视频选择', component: PickerGalleryPage },
  '/dev/gallery/feed': { title: '帖子与比赛数据', component: FeedGalleryPage },
  '/dev/gallery/pool': { title: '动能池', component: PoolGalleryPage },
  '/dev/gallery/post-list': { title: '帖子卡片与列表', component: PostListGalleryEntry },
};
