import { readInt, readStr, type JsonMap } from '@common/app/network/json_reader';

/** A content-type tab of the user's posts. */
export class MinePostChannelInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    /** the "contentType" its list sends */
    readonly type: string,
  ) {}

  static fromMap(map: JsonMap): MinePostChannelInfo {
    return new MinePostChannelInfo(readInt(map, 'id'), readStr(map, 'name'), readStr(map, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type };
  }
}

/** A tab of the favourites: a content type, or "SERIES" for the collected series. */
export class MineCollectChannelInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
  ) {}

  static fromMap(map: JsonMap): MineCollectChannelInfo {
    return new MineCollectChannelInfo(readInt(map, 'id'), readStr(map, 'name'), readStr(map, 'type'));
  }
}

/** The tabs are the client's own; the server is not asked for them. */
export const kMinePostChannels: readonly JsonMap[] = [
  { id: 1, name: '动态', type: 'DYNAMIC' },
  { id: 2, name: '视频', type: 'VIDEO' },
  { id: 3, name: '长文', type: 'ARTICLE' },
];

export const kMineCollectChannels: readonly JsonMap[] = [...kMinePostChannels, { id: 4, name: '合集', type: 'SERIES' }];

/** The source of the user's own posts; any other lists the favourites. */
export const kMinePublishSource = 'publish';
export const kMineCollectSource = 'collect';

/** One page of a post list. */
export class MinePostListUsecaseParams {
  constructor(
    readonly source: string,
    readonly type: string,
    readonly pageNum: number,
  ) {}

  /** The body sent: the page size as the text "10", and no source. */
  valid(): JsonMap {
    return { contentType: this.type, pageNum: this.pageNum, pageSize: '10' };
  }
}
