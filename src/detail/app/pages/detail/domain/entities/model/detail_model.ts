import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readId,
  readInt,
  readMap,
  readMapList,
  readBool,
  readStr,
  readText,
  type JsonMap,
} from '@common/app/network/json_reader';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { CommentTabbarModel } from '@src/comment/app/domain/entities/model/comment_tabbar_model';

/** An integer that stays absent when missing or null. */
function readOptionalInt(json: JsonMap, key: string): number | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readInt(json, key);
}

/** The author: "user"'s fields taken as text whatever they hold, the rest from the top level. */
export class DetailUseModel {
  constructor(
    readonly id: string,
    readonly userName: string,
    readonly headLink: string,
    readonly publishTime: number,
    readonly isFocusUser: boolean,
    readonly showFocus: boolean,
  ) {}

  static fromJSON(json: JsonMap): DetailUseModel {
    const user = readMap(json, 'user');
    return new DetailUseModel(
      readText(user, 'id'),
      readText(user, 'userName'),
      readText(user, 'headLink'),
      readInt(json, 'publishTime'),
      readBool(json, 'isFocusUser'),
      readBool(json, 'showFocus'),
    );
  }
}

/** A tag, topic or base the post is linked to. */
export class DetailTagModel {
  constructor(
    readonly id: ServerId,
    readonly name: string,
    readonly type: string,
    readonly relationObjectType: string,
  ) {}

  static fromJSON(json: JsonMap): DetailTagModel {
    return new DetailTagModel(
      readId(json, 'id'),
      readStr(json, 'name'),
      readStr(json, 'type'),
      readStr(json, 'relationObjectType'),
    );
  }
}

/** A picture; a size the server leaves out stays absent. */
export class DetailPictureModel {
  constructor(
    readonly url: string,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromJSON(json: JsonMap): DetailPictureModel {
    return new DetailPictureModel(
      readStr(json, 'url'),
      readOptionalInt(json, 'width'),
      readOptionalInt(json, 'height'),
    );
  }
}

/** One record of a match report. */
export class DetailReportModel {
  constructor(
    readonly content: string,
    readonly eventType: number,
    readonly picture: string,
  ) {}

  static fromJSON(json: JsonMap): DetailReportModel {
    return new DetailReportModel(readStr(json, 'content'), readInt(json, 'eventType'), readStr(json, 'picture'));
  }
}

/** A video post's video; without "videoExtension" it is 1 × 1 and `sized` is false. */
export class DetailVideoModel {
  constructor(
    readonly cover: string,
    readonly video: string,
    readonly height: number,
    readonly width: number,
    readonly sized: boolean = true,
  ) {}

  static fromJSON(json: JsonMap): DetailVideoModel {
    const extension = readMap(json, 'videoExtension');
    const height = readOptionalInt(extension, 'height');
    const width = readOptionalInt(extension, 'width');
    return new DetailVideoModel(
      readStr(readMap(json, 'videoSnapshotPath'), 'url'),
      readStr(json, 'video'),
      height ?? 1,
      width ?? 1,
      height !== undefined && width !== undefined,
    );
  }
}

/** A video of a series, as the series row previews it. */
export class DetailVideoSeriesItemModel {
  constructor(
    readonly id: ServerId,
    readonly title: string,
    readonly duration: number,
    readonly cover: string,
  ) {}

  static fromJSON(json: JsonMap): DetailVideoSeriesItemModel {
    const video = readMap(json, 'video');
    return new DetailVideoSeriesItemModel(
      readId(json, 'id'),
      readStr(json, 'title'),
      readInt(readMap(video, 'videoExtension'), 'duration'),
      readStr(readMap(video, 'videoSnapshotPath'), 'url'),
    );
  }
}

/** The series (合集) a video post belongs to. */
export class DetailVideoSeriesModel {
  constructor(
    readonly id: ServerId,
    readonly name: string,
    readonly num: number,
    readonly previewContentList: readonly DetailVideoSeriesItemModel[],
  ) {}

  static fromJSON(json: JsonMap): DetailVideoSeriesModel {
    return new DetailVideoSeriesModel(
      readId(json, 'id'),
      readStr(json, 'name'),
      readInt(json, 'num'),
      readMapList(json, 'previewContentList', (m) => DetailVideoSeriesItemModel.fromJSON(m)),
    );
  }
}

/**
 * One post's detail as the server sends it. A value of the wrong type
 * anywhere fails the whole detail; missing objects take their defaults.
 */
export class DetailModel {
  constructor(
    readonly user: DetailUseModel,
    readonly title: string,
    readonly relations: readonly DetailTagModel[],
    readonly sideRelations: readonly DetailTagModel[],
    readonly pictures: readonly DetailPictureModel[],
    readonly readNum: number,
    readonly source: string,
    /** plain text for a short post, HTML for an article */
    readonly content: string,
    readonly isMy: boolean,
    readonly tabbar: CommentTabbarModel,
    readonly commentNum: number,
    readonly videoPlayNum: number,
    readonly description: string,
    readonly video: DetailVideoModel,
    readonly scheduleList: readonly MatchItemInfo[],
    readonly series: DetailVideoSeriesModel,
    readonly eventRecords: readonly DetailReportModel[],
    readonly address: string,
  ) {}

  static fromJSON(value: unknown): DetailModel {
    const json = asJsonMap(value, 'the detail');
    return new DetailModel(
      DetailUseModel.fromJSON(json),
      readStr(json, 'title'),
      readMapList(json, 'relations', (m) => DetailTagModel.fromJSON(m)),
      readMapList(json, 'sideRelations', (m) => DetailTagModel.fromJSON(m)),
      readMapList(json, 'pictures', (m) => DetailPictureModel.fromJSON(m)),
      readInt(json, 'readNum'),
      readStr(json, 'source'),
      readStr(json, 'content'),
      readBool(json, 'isMy'),
      CommentTabbarModel.fromJSON(json),
      readInt(json, 'commentNum'),
      readInt(json, 'videoPlayNum'),
      readStr(json, 'description'),
      DetailVideoModel.fromJSON(readMap(json, 'video')),
      readMapList(json, 'scheduleList', (m) => MatchItemInfo.fromJson(m)),
      DetailVideoSeriesModel.fromJSON(readMap(json, 'series')),
      readMapList(readMap(json, 'report'), 'eventRecords', (m) => DetailReportModel.fromJSON(m)),
      readStr(json, 'address'),
    );
  }
}
