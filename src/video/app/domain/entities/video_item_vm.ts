import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { parseJson, stringifyJson, type ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readDouble, readId, readStr, type JsonMap } from '@common/app/network/json_reader';
import type { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { rebuildDuration } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { NumUtil } from '@common/app/utils/num_util';

/** The gap between the two columns of the video list. */
export const kVideoColumnGap = 5;
/** A cover without a size keeps this aspect. */
const kDefaultCover = { width: 186, height: 105 } as const;

/** The width of a card on a screen this wide: two columns, one gap between them. */
export function videoCardWidth(width: number = screenWidth()): number {
  return (width - kVideoColumnGap) / 2;
}

/** A row of a list's cache table: the database numbers "jxi", "value" is the item's JSON text. */
export type VideoSqlRow = { readonly jxi: null; readonly value: string };

/** One card of the video list and one page of the vertical feed; its JSON form is the cache row. */
export class VideoItemVM {
  constructor(
    /** the title, or the post's text when the title is empty */
    readonly content = '',
    /** the cover's resource path as the server gives it */
    readonly cover = '',
    /** the card's width */
    readonly width = 0,
    /** the cover's height at that width */
    readonly height = 0,
    /** "1.2万次播放" */
    readonly visitCount = '',
    readonly id: ServerId = 0,
    /** "VIDEO" for a video, as the server spells it */
    readonly type = '',
    /** "1:05" */
    readonly duration = '',
  ) {}

  static fromModel(post: PostItemModel, width: number = videoCardWidth()): VideoItemVM {
    const cover = post.video.videoSnapshotPath;
    const w = cover.width > 0 ? cover.width : kDefaultCover.width;
    const h = cover.height > 0 ? cover.height : kDefaultCover.height;
    return new VideoItemVM(
      post.title === '' ? post.content : post.title,
      cover.url,
      width,
      (h / w) * width,
      NumUtil.interactiveFromInt(post.readNum, { suffix: '次播放' }),
      post.id,
      post.type,
      rebuildDuration(post.video.videoExtension.duration),
    );
  }

  /** A cache row's item; a value that is not JSON (or not an object) fails the read. */
  static fromSqlJson(row: Readonly<Record<string, unknown>>): VideoItemVM {
    const text = typeof row.value === 'string' ? row.value : '';
    const json = asJsonMap(parseJson(text), 'the cached video');
    return new VideoItemVM(
      readStr(json, 'content'),
      readStr(json, 'cover'),
      readDouble(json, 'width'),
      readDouble(json, 'height'),
      readStr(json, 'visitCount'),
      readId(json, 'id'),
      readStr(json, 'type'),
      readStr(json, 'duration'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      width: this.width,
      height: this.height,
      content: this.content,
      duration: this.duration,
      cover: this.cover,
      visitCount: this.visitCount,
    };
  }

  toSqlJson(): VideoSqlRow {
    return { jxi: null, value: stringifyJson(this.toJson()) };
  }
}
