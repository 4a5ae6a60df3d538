/*
 * Turns each request for posts, favourites, collections or history, and each delete or follow,
 * into a promise that stays pending until a test settles it. Those methods share one private path
 * that appends an entry to a common array. A test looks the entry up by operation name and calls
 * its `resolve` or `reject`, in whatever order it likes. The two channel queries bypass the array
 * and resolve at once from constant maps.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import type { JXCollectionItemVM, JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import {
  kMineCollectChannels,
  kMinePostChannels,
  MineCollectChannelInfo,
  MinePostChannelInfo,
} from '../../domain/entities/mine_post_channel_info';
import type { MineCollectProtocol, MinePostProtocol } from '../../domain/repositories/mine_post_protocol';

interface Call {
  readonly op: string;
  readonly params: JsonMap;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** A repository the test answers by hand, call by call (the tabs come by themselves): for tests. */
export class HandRepository implements MinePostProtocol, MineCollectProtocol {
  readonly calls: Call[] = [];

  private ask<T>(op: string, params: JsonMap): Promise<T> {
    // The executor runs synchronously, so the call is already in `calls` when the method returns.
    // The cast drops `T`: a value of the wrong shape passes to the caller unchecked.
    return new Promise<T>((resolve, reject) => {
      this.calls.push({ op, params, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  /** The calls of one operation, in order. */
  of(op: string): Call[] {
    // Settled calls are not removed, so index 1 is the second request ever made, not the second
    // still waiting.
    return this.calls.filter((c) => c.op === op);
  }

  getPublishPostList(params: JsonMap): Promise<JXPostItemVM[]> {
    return this.ask('publish', params);
  }

  getCollectPostList(params: JsonMap): Promise<JXPostItemVM[]> {
    return this.ask('collect', params);
  }

  delete(params: JsonMap): Promise<boolean> {
    return this.ask('delete', params);
  }

  getCollectionList(params: JsonMap): Promise<JXCollectionVM[]> {
    return this.ask('series', params);
  }

  getCollection(params: JsonMap): Promise<JXCollectionItemVM[]> {
    return this.ask('videos', params);
  }

  followCollection(params: JsonMap): Promise<boolean> {
    return this.ask('follow', params);
  }

  getHistoryList(params: JsonMap): Promise<JXPostItemVM[]> {
    return this.ask('history', params);
  }

  getMinePostChannelInfo(): Promise<MinePostChannelInfo[]> {
    return Promise.resolve(kMinePostChannels.map((map) => MinePostChannelInfo.fromMap(map)));
  }

  getMineCollectChannelInfo(): Promise<MineCollectChannelInfo[]> {
    return Promise.resolve(kMineCollectChannels.map((map) => MineCollectChannelInfo.fromMap(map)));
  }
}
