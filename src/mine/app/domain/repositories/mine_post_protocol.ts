import type { JsonMap } from '@common/app/network/json_reader';
import type { JXCollectionItemVM, JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { Repository } from '@core/usecase';
import type { MineCollectChannelInfo, MinePostChannelInfo } from '../entities/mine_post_channel_info';

/** The user's posts, favourites, collected series, a series' videos and the history. */
export interface MinePostProtocol extends Repository {
  /** POST "/refactor/content/myPublish": the user's own posts, offering deletion. */
  getPublishPostList(params: JsonMap): Promise<JXPostItemVM[]>;
  /** POST "/refactor/content/myCollect". */
  getCollectPostList(params: JsonMap): Promise<JXPostItemVM[]>;
  /** POST "/refactor/content/delete" {"id"}. */
  delete(params: JsonMap): Promise<boolean>;
  /** POST "/query/myCollectSeries" {"pageNum", "pageSize"}. */
  getCollectionList(params: JsonMap): Promise<JXCollectionVM[]>;
  /** GET "/refactor/content/getVideoBySeries" {"seriesId", "pageNum", "pageSize"}. */
  getCollection(params: JsonMap): Promise<JXCollectionItemVM[]>;
  /** POST "/user/operate/collect/series" {"id"}: the server toggles. */
  followCollection(params: JsonMap): Promise<boolean>;
  /** GET "/refactor/content/userBrowseRecord" {"pageNum", "pageSize"}. */
  getHistoryList(params: JsonMap): Promise<JXPostItemVM[]>;
  /** The tabs of the user's posts, without a request. */
  getMinePostChannelInfo(): Promise<MinePostChannelInfo[]>;
}

export interface MineCollectProtocol extends Repository {
  /** The tabs of the favourites, without a request. */
  getMineCollectChannelInfo(): Promise<MineCollectChannelInfo[]>;
}
