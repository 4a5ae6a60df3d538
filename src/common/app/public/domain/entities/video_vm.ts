import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readDouble, readStr, type JsonMap } from '@common/app/network/json_reader';

/** The card's video: size, video and cover paths, and the duration as "m:ss". */
export class VideoVM {
  constructor(
    readonly width = 0,
    readonly height = 0,
    readonly url = '',
    readonly cover = '',
    readonly duration = '',
  ) {}

  static fromJson(value: unknown): VideoVM {
    const json = asJsonMap(value, 'the video');
    return new VideoVM(
      readDouble(json, 'width'),
      readDouble(json, 'height'),
      readStr(json, 'url'),
      readStr(json, 'cover'),
      readStr(json, 'duration'),
    );
  }

  /** A post without a video. */
  get isEmpty(): boolean {
    return this.url === '';
  }

  toJson(): JsonMap {
    return { width: this.width, height: this.height, url: this.url, cover: this.cover, duration: this.duration };
  }
}

export interface SeriesFields {
  id: ServerId;
  name: string;
  count: number;
  isCollect: boolean;
  cover: string;
}

/** The card's video series (合集); id 0 when the post is in none. */
export class SeriesVM implements SeriesFields {
  id: ServerId;
  name: string;
  count: number;
  isCollect: boolean;
  cover: string;

  constructor(fields: Partial<SeriesFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.count = fields.count ?? 0;
    this.isCollect = fields.isCollect ?? false;
    this.cover = fields.cover ?? '';
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, count: this.count, isCollect: this.isCollect, cover: this.cover };
  }
}
