import { designWidth } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readId,
  readInt,
  readList,
  readMap,
  readOptionalMap,
  readStr,
} from '@common/app/network/json_reader';

/** Entry tiles are this many design units wide. */
export const kTopicTileWidth = 186;

/** Design units in CSS px on this screen. */
export function designPx(units: number): number {
  return (units * screenWidth()) / designWidth;
}

/** A tile's height in design units: the picture's proportions at the tile width, or a square without a size. */
export function tileHeightOf(width: number, height: number): number {
  return width !== 0 && height !== 0 ? (height / width) * kTopicTileWidth : kTopicTileWidth;
}

/** The topic package's own picture entity (other packages have namesakes). */
export class Picture {
  constructor(
    readonly url = '',
    readonly height = 0,
    readonly width = 0,
  ) {}

  static fromJSON(value: unknown): Picture {
    const json = asJsonMap(value, 'the picture');
    return new Picture(readStr(json, 'url'), readInt(json, 'height'), readInt(json, 'width'));
  }
}

/** One entry of a picture topic. */
export class TopicDetailPictureItemModel {
  constructor(
    readonly title = '',
    readonly id: ServerId = 0,
    readonly pictureCount = 0,
    readonly picture = new Picture(),
    readonly thumbNum = 0,
  ) {}

  static fromJSON(value: unknown): TopicDetailPictureItemModel {
    const json = asJsonMap(value, 'the picture entry');
    const title = readStr(json, 'title');
    const id = readId(json, 'id');
    const pictures = readList(json, 'pictures', (element, what) => Picture.fromJSON(asJsonMap(element, what)));
    return new TopicDetailPictureItemModel(
      title,
      id,
      pictures.length,
      pictures[0] ?? Picture.fromJSON({}),
      readInt(json, 'thumbNum'),
    );
  }
}

/** The picture of an entry tile. */
export class _PictureVM {
  constructor(
    readonly url: string,
    readonly height: number,
    readonly width: number,
  ) {}

  static fromModel(model: Picture): _PictureVM {
    return new _PictureVM(model.url, model.height, model.width);
  }

  /** In design units. */
  get displayWidth(): number {
    return kTopicTileWidth;
  }

  /** In design units. */
  get displayHeight(): number {
    return tileHeightOf(this.width, this.height);
  }

  /** The picture resized to the tile. */
  get displayUrl(): string {
    return ImageURLProcess.shared.imagePath(this.url, {
      width: designPx(kTopicTileWidth),
      height: designPx(this.displayHeight),
    });
  }
}

export class TopicDetailPictureVM {
  constructor(
    readonly title: string,
    readonly id: ServerId,
    readonly thumbNum: number,
    readonly pictureCount: number,
    readonly picture: _PictureVM,
  ) {}

  static fromModel(model: TopicDetailPictureItemModel): TopicDetailPictureVM {
    return new TopicDetailPictureVM(
      model.title,
      model.id,
      model.thumbNum,
      model.pictureCount,
      _PictureVM.fromModel(model.picture),
    );
  }
}

/** One entry of a video topic, in either of the server's two shapes (with or without "video"). */
export class TopicDetailVideoItemModel {
  constructor(
    readonly title = '',
    readonly id: ServerId = 0,
    readonly videoPlayNum = 0,
    readonly duration = 0,
    readonly cover = '',
    readonly video = '',
    readonly height = 0,
    readonly width = 0,
  ) {}

  static fromJSON(value: unknown): TopicDetailVideoItemModel {
    const json = asJsonMap(value, 'the video entry');
    const id = readId(json, 'id');
    const title = readStr(json, 'title');
    const v = readOptionalMap(json, 'video');
    if (v === undefined) {
      return new TopicDetailVideoItemModel(
        title,
        id,
        readInt(json, 'videoPlayNum'),
        readInt(json, 'duration'),
        readStr(json, 'cover'),
      );
    }
    const snapshot = readMap(v, 'videoSnapshotPath');
    const extension = readMap(v, 'videoExtension');
    return new TopicDetailVideoItemModel(
      title,
      id,
      readInt(v, 'videoPlayNum'),
      readInt(extension, 'duration'),
      readStr(snapshot, 'url'),
      readStr(v, 'video'),
      readInt(snapshot, 'height'),
      readInt(snapshot, 'width'),
    );
  }
}

/** A video tile; the video address stays behind: a tap opens the post. */
export class TopicDetailVideoVM {
  constructor(
    readonly cover: string,
    readonly width: number,
    readonly height: number,
    readonly videoPlayNum: number,
    readonly duration: number,
    readonly id: ServerId,
    readonly title: string,
  ) {}

  static fromModel(model: TopicDetailVideoItemModel): TopicDetailVideoVM {
    return new TopicDetailVideoVM(
      model.cover,
      model.width,
      model.height,
      model.videoPlayNum,
      model.duration,
      model.id,
      model.title,
    );
  }

  /** In design units. */
  get displayHeight(): number {
    return tileHeightOf(this.width, this.height);
  }

  /** The cover resized to the tile; empty without a cover. */
  get displayCover(): string {
    if (this.cover === '') return '';
    return ImageURLProcess.shared.imagePath(this.cover, {
      width: designPx(kTopicTileWidth),
      height: designPx(this.displayHeight),
    });
  }
}
