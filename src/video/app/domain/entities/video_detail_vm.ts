import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readList,
  readMap,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { ImageVM } from '@common/app/public/domain/entities/image_vm';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { PostUserInfo, PostVideoInfo, SeriesModel } from '@common/app/public/domain/entities/post_item_model';
import { SeriesVM } from '@common/app/public/domain/entities/video_vm';

/** The server writes a collect flag as 1 or true; anything else is false. */
function collectFlag(value: unknown): boolean {
  return value === 1 || value === true;
}

/** "series" comes as one object; a list gives its first entry. */
function seriesOf(value: unknown): SeriesVM {
  const entry = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (entry === undefined || entry === null) return new SeriesVM();
  const model = SeriesModel.fromJson(asJsonMap(entry, '"series"'));
  return new SeriesVM({ id: model.id, name: model.name, count: model.num, isCollect: model.isCollect, cover: '' });
}

/** The first linked match; a null entry reads as an empty one. */
function firstMatch(json: JsonMap): MatchItemInfo | undefined {
  const list = readList(json, 'scheduleList', (element) => element);
  if (list.length === 0) return undefined;
  const first = list[0];
  return MatchItemInfo.fromJson(first === null || first === undefined ? {} : first);
}

/** The detail of one video. */
export class VideoDetailVM {
  private constructor(
    readonly commentNum: number,
    readonly content: string,
    readonly id: ServerId,
    readonly isFocusUser: boolean,
    readonly isThumb: boolean,
    readonly isCollect: boolean,
    readonly pictures: readonly ImageVM[],
    readonly thumbNum: number,
    readonly title: string,
    readonly type: string,
    readonly user: PostUserInfo,
    readonly video: PostVideoInfo,
    readonly series: SeriesVM,
    /** the first linked match, when there is one */
    readonly schedule: MatchItemInfo | undefined,
  ) {}

  /** The same detail with the marks a like, follow or collect changed. */
  copyWith(
    changes: Partial<Pick<VideoDetailVM, 'isFocusUser' | 'isThumb' | 'isCollect' | 'thumbNum' | 'series'>>,
  ): VideoDetailVM {
    return new VideoDetailVM(
      this.commentNum,
      this.content,
      this.id,
      changes.isFocusUser ?? this.isFocusUser,
      changes.isThumb ?? this.isThumb,
      changes.isCollect ?? this.isCollect,
      this.pictures,
      changes.thumbNum ?? this.thumbNum,
      this.title,
      this.type,
      this.user,
      this.video,
      changes.series ?? this.series,
      this.schedule,
    );
  }

  /** Through the typed reader: a missing key takes its default, a value of the wrong type fails the detail. */
  static fromJson(value: unknown): VideoDetailVM {
    const json = asJsonMap(value, 'the video detail');
    return new VideoDetailVM(
      readInt(json, 'commentNum'),
      readStr(json, 'content'),
      readId(json, 'id'),
      readBool(json, 'isFocusUser'),
      readBool(json, 'isThumb'),
      collectFlag(json.isCollect),
      readMapList(json, 'pictures', (m) => ImageVM.fromJson(m)),
      readInt(json, 'thumbNum'),
      readStr(json, 'title'),
      readStr(json, 'type'),
      PostUserInfo.fromJson(readMap(json, 'user')),
      PostVideoInfo.fromJson(readMap(json, 'video')),
      seriesOf(json.series),
      firstMatch(json),
    );
  }
}
