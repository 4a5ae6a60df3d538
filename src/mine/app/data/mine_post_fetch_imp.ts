/*
 * Fetches the user's published, collected and browsed posts and their series, and supplies the
 * channel tabs. Post lists share one reader that turns the reply into card view models; the
 * publish list then changes the card flags. Series pages and series collecting go through
 * CollectionRepository, the other requests straight to the HTTP client. The channels are constants
 * wrapped in a delayed promise, so callers wait for them as for a reply.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { asJsonBool, asJsonList, idOf, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { CollectionRepository } from '@common/app/public/pages/collection/collection_repository';
import { JXCollectionVM, type JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import {
  kMineCollectChannels,
  kMinePostChannels,
  MineCollectChannelInfo,
  MinePostChannelInfo,
} from '../domain/entities/mine_post_channel_info';
import type { MineCollectProtocol, MinePostProtocol } from '../domain/repositories/mine_post_protocol';

/**
 * Nothing is caught per entry: a post that can't be read fails the page instead of being left out.
 */
function postsOf(data: unknown): JXPostItemVM[] {
  return asJsonList(data, '"data"').map((json) => JXPostItemVM.fromModel(PostItemModel.fromJson(json)));
}

/** After the current event, as a reply would come. */
function later<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    // A timer fires only after the waiting microtasks, so a caller can finish setting up before
    // the value comes.
    setTimeout(() => {
      resolve(value);
    }, 0);
  });
}

/** An id a presenter put in a map; an unreadable one is sent as 0, which the server refuses. */
function idIn(params: JsonMap, key: string): ServerId {
  return idOf(params[key]) ?? 0;
}

/** The user's own content, one instance for the run. */
export class MinePostFetchImp implements MinePostProtocol {
  static readonly shared = new MinePostFetchImp();

  private constructor(private readonly series = new CollectionRepository()) {}

  /**
   * Looked up at each request, so creating the shared object at module load doesn't touch the
   * client.
   */
  private get network(): NetworkManager {
    return NetworkManager.instance;
  }

  async getPublishPostList(params: JsonMap): Promise<JXPostItemVM[]> {
    const posts = await this.network.postAsync(params, '/refactor/content/myPublish', { jsonParse: postsOf });
    // the user's own: the card's more button deletes instead of reporting
    for (const post of posts) {
      // Set on view models just built from this reply, so no other list sees the change.
      post.needDelete = true;
      post.needReport = false;
    }
    return posts;
  }

  /**
   * The flags keep the card defaults: reporting offered, deletion not.
   */
  getCollectPostList(params: JsonMap): Promise<JXPostItemVM[]> {
    return this.network.postAsync(params, '/refactor/content/myCollect', { jsonParse: postsOf });
  }

  delete(params: JsonMap): Promise<boolean> {
    return this.network.postAsync(params, '/refactor/content/delete', {
      jsonParse: (data) => asJsonBool(data, 'the delete answer'),
    });
  }

  getCollectionList(params: JsonMap): Promise<JXCollectionVM[]> {
    return this.network.postAsync(params, '/query/myCollectSeries', {
      jsonParse: (data) => asJsonList(data, '"data"').map((json) => JXCollectionVM.fromJson(json)),
    });
  }

  getCollection(params: JsonMap): Promise<JXCollectionItemVM[]> {
    // Only a number counts as a page: 2 asks for page 2, while "2" or a missing key asks for page
    // 1. A pageSize in the map is not read.
    const pageNum = typeof params.pageNum === 'number' ? params.pageNum : 1;
    return this.series.videosOf(idIn(params, 'seriesId'), pageNum);
  }

  followCollection(params: JsonMap): Promise<boolean> {
    return this.series.collect(idIn(params, 'id'));
  }

  getHistoryList(params: JsonMap): Promise<JXPostItemVM[]> {
    return this.network.getAsync('/refactor/content/userBrowseRecord', { params, jsonParse: postsOf });
  }

  getMinePostChannelInfo(): Promise<MinePostChannelInfo[]> {
    // Mapped anew at each call, before the timer starts.
    return later(kMinePostChannels.map((map) => MinePostChannelInfo.fromMap(map)));
  }
}

/** The favourites' tabs, one instance for the run. */
export class MineCollectFetchImp implements MineCollectProtocol {
  static readonly shared = new MineCollectFetchImp();

  private constructor() {
    // one instance: MineCollectFetchImp.shared
  }

  getMineCollectChannelInfo(): Promise<MineCollectChannelInfo[]> {
    return later(kMineCollectChannels.map((map) => MineCollectChannelInfo.fromMap(map)));
  }
}
