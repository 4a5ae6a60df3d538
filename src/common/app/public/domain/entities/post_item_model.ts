import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readBool,
  readDouble,
  readId,
  readInt,
  readMap,
  readMapList,
  readOptionalMap,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { BattleItemModel } from './battle_item_model';
import { ImageVM } from './image_vm';
import { MatchItemInfo } from './match_item_info';

/** A post's author. */
export class PostUserInfo {
  constructor(
    readonly id: ServerId = 0,
    readonly userName = '',
    readonly signature = '',
    /** the avatar's resource path */
    readonly headLink = '',
  ) {}

  static fromJson(value: unknown): PostUserInfo {
    const json = asJsonMap(value, 'the author');
    return new PostUserInfo(
      readId(json, 'id'),
      readStr(json, 'userName'),
      readStr(json, 'signature'),
      readStr(json, 'headLink'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, userName: this.userName, signature: this.signature, headLink: this.headLink };
  }
}

/** A video's metadata: whole seconds, the rest any number. */
export class VideoMetaInfo {
  constructor(
    readonly duration = 0,
    readonly size = 0,
    readonly bitRate = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}

  static fromJson(value: unknown): VideoMetaInfo {
    const json = asJsonMap(value, 'the video metadata');
    return new VideoMetaInfo(
      readInt(json, 'duration'),
      readDouble(json, 'size'),
      readDouble(json, 'bitRate'),
      readDouble(json, 'width'),
      readDouble(json, 'height'),
    );
  }

  toJson(): JsonMap {
    return { duration: this.duration, size: this.size, bitRate: this.bitRate, width: this.width, height: this.height };
  }
}

/** The video of a video post: its path, cover and metadata. */
export class PostVideoInfo {
  constructor(
    readonly video = '',
    readonly videoSnapshotPath = new ImageVM(),
    readonly videoExtension = new VideoMetaInfo(),
  ) {}

  static fromJson(value: unknown): PostVideoInfo {
    const json = asJsonMap(value, 'the video');
    return new PostVideoInfo(
      readStr(json, 'video'),
      ImageVM.fromJson(readMap(json, 'videoSnapshotPath')),
      VideoMetaInfo.fromJson(readMap(json, 'videoExtension')),
    );
  }

  toJson(): JsonMap {
    return {
      video: this.video,
      videoSnapshotPath: this.videoSnapshotPath.toJson(),
      videoExtension: this.videoExtension.toJson(),
    };
  }
}

/** A link from a post to a topic ("TOPIC") or a base ("GROUP", of type "TEAM" or "PLAYER"). */
export class TagModel {
  constructor(
    readonly id: ServerId = 0,
    readonly name = '',
    readonly relationObjectType = '',
    readonly type = '',
  ) {}

  static fromJson(value: unknown): TagModel {
    const json = asJsonMap(value, 'the relation');
    return new TagModel(
      readId(json, 'id'),
      readStr(json, 'name'),
      readStr(json, 'relationObjectType'),
      readStr(json, 'type'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, relationObjectType: this.relationObjectType };
  }
}

/** The video series (合集) a post belongs to; id 0 when none. */
export class SeriesModel extends TagModel {
  constructor(
    id: ServerId = 0,
    name = '',
    relationObjectType = '',
    type = '',
    /** videos in the series */
    readonly num = 0,
    readonly isCollect = false,
  ) {
    super(id, name, relationObjectType, type);
  }

  /** The server writes "isCollect" as 1 or true; anything else is false. */
  static override fromJson(value: unknown): SeriesModel {
    const tag = TagModel.fromJson(value);
    const json = value as JsonMap;
    const collect = json.isCollect;
    return new SeriesModel(
      tag.id,
      tag.name,
      tag.relationObjectType,
      tag.type,
      readInt(json, 'num'),
      collect === 1 || collect === true,
    );
  }

  override toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, num: this.num };
  }
}

/** A post exactly as a feed, list or detail reply sends it; turned into `JXPostItemVM` at once. */
export class PostItemModel {
  readonly id: ServerId;
  /** "DYNAMIC", "ARTICLE", "VIDEO" as the server names it */
  readonly type: string;
  readonly user: PostUserInfo;
  readonly title: string;
  readonly content: string;
  /** each a picture in JSON form, read by the view model */
  readonly pictures: readonly JsonMap[];
  readonly video: PostVideoInfo;
  readonly address: string;
  readonly thumbNum: number;
  readonly commentNum: number;
  readonly readNum: number;
  readonly videoPlayNum: number;
  readonly shareNum: number;
  /** the feed cursor ("lastTimelinessDate" of the next page) */
  readonly timelinessDate: number;
  /** milliseconds since the epoch */
  readonly publishTime: number;
  readonly isThumb: boolean;
  readonly isFocusUser: boolean;
  readonly isMy: boolean;
  readonly showFocus: boolean;
  readonly report: BattleItemModel | undefined;
  readonly relations: readonly TagModel[];
  readonly series: SeriesModel;
  readonly scheduleList: readonly MatchItemInfo[];

  private constructor(json: JsonMap) {
    this.id = readId(json, 'id');
    this.type = readStr(json, 'type');
    this.user = PostUserInfo.fromJson(readMap(json, 'user'));
    this.title = readStr(json, 'title');
    this.content = readStr(json, 'content');
    this.pictures = readMapList(json, 'pictures', (m) => m);
    this.video = PostVideoInfo.fromJson(readMap(json, 'video'));
    this.address = readStr(json, 'address');
    this.thumbNum = readInt(json, 'thumbNum');
    this.commentNum = readInt(json, 'commentNum');
    this.readNum = readInt(json, 'readNum');
    this.videoPlayNum = readInt(json, 'videoPlayNum');
    this.shareNum = readInt(json, 'shareNum');
    this.timelinessDate = readInt(json, 'timelinessDate');
    this.publishTime = readInt(json, 'publishTime');
    this.isThumb = readBool(json, 'isThumb');
    this.isFocusUser = readBool(json, 'isFocusUser');
    this.isMy = readBool(json, 'isMy');
    this.showFocus = readBool(json, 'showFocus');
    const report = readOptionalMap(json, 'report');
    this.report = report ? BattleItemModel.fromJson(report) : undefined;
    this.relations = readMapList(json, 'relations', (m) => TagModel.fromJson(m));
    this.series = SeriesModel.fromJson(readMap(json, 'series'));
    this.scheduleList = readMapList(json, 'scheduleList', (m) => MatchItemInfo.fromJson(m));
  }

  static fromJson(value: unknown): PostItemModel {
    return new PostItemModel(asJsonMap(value, 'the post'));
  }
}
