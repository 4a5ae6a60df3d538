/*
 * Reads the video posts attached to an honour entry, from the outside in: a content holds a video
 * and maybe a series, a series holds its preview entries, and those may hold videos of the same
 * shape. Each class has a `fromMap` that hands nested objects to the next one, so an error thrown
 * deep inside ends the whole read. Nearly everything may be missing; the exception is a content's
 * own video. Apart from the duration text, which is worked out on construction, the values are
 * kept as read.
 */
import type { ServerId } from '@common/app/network/json_codec';
import {
  readDouble,
  readMapList,
  readOptionalMapList,
  readOptionalObject,
  type JsonMap,
} from '@common/app/network/json_reader';
import { readOptionalId, requireKey } from './directory_json';
import { readOptionalBool, readOptionalInt, readOptionalStr } from './honor_json';

/** Seconds as m:ss; minutes keep counting past the hour (3600 is 60:00). */
export function formatVideoDuration(seconds: number): string {
  // Negative, NaN and infinite input counts as 0, and a fraction is cut off, so 75.9 is treated as
  // 75.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // 3725 gives 62 minutes and a rest of 5, padded to two digits: 62:05.
  return `${String(Math.floor(whole / 60))}:${String(whole % 60).padStart(2, '0')}`;
}

export class VideoExtension {
  /** m:ss of `duration`, made once */
  readonly durationText: string;

  constructor(
    readonly bitRate?: number,
    readonly duration?: number,
    readonly height = 0,
    readonly size?: number,
    readonly width = 0,
  ) {
    // `duration` is readonly, so the text cannot fall out of step with it. A missing duration
    // shows as 0:00 while the field itself stays undefined.
    this.durationText = formatVideoDuration(duration ?? 0);
  }

  static fromMap(json: JsonMap): VideoExtension {
    // The arguments go by position and are all numbers, so the compiler would not notice two of
    // them swapped; keep this order equal to the constructor's.
    return new VideoExtension(
      readOptionalInt(json, 'bitRate'),
      readOptionalInt(json, 'duration'),
      readDouble(json, 'height'),
      readOptionalInt(json, 'size'),
      readDouble(json, 'width'),
    );
  }
}

/**
 * Unlike the sizes in `VideoExtension`, which fall back to 0, a missing height or width stays
 * undefined here.
 */
export class VideoSnapshotPath {
  constructor(
    readonly height?: number,
    readonly url?: string,
    readonly width?: number,
  ) {}

  static fromMap(json: JsonMap): VideoSnapshotPath {
    return new VideoSnapshotPath(
      readOptionalInt(json, 'height'),
      readOptionalStr(json, 'url'),
      readOptionalInt(json, 'width'),
    );
  }
}

/**
 * All three parts are optional, so an empty object is still a valid video.
 */
export class Video {
  constructor(
    readonly video?: string,
    readonly videoExtension?: VideoExtension,
    readonly videoSnapshotPath?: VideoSnapshotPath,
  ) {}

  static fromMap(json: JsonMap): Video {
    return new Video(
      readOptionalStr(json, 'video'),
      readOptionalObject(json, 'videoExtension', (m) => VideoExtension.fromMap(m)),
      readOptionalObject(json, 'videoSnapshotPath', (m) => VideoSnapshotPath.fromMap(m)),
    );
  }
}

/** One video of a series; only their number is shown. */
export class PreviewContentList {
  constructor(
    readonly id?: ServerId,
    readonly title?: string,
    readonly type?: string,
    readonly video?: Video,
  ) {}

  static fromMap(json: JsonMap): PreviewContentList {
    return new PreviewContentList(
      readOptionalId(json, 'id'),
      readOptionalStr(json, 'title'),
      readOptionalStr(json, 'type'),
      readOptionalObject(json, 'video', (m) => Video.fromMap(m)),
    );
  }
}

export class Series {
  /**
   * `num` is read from its own key and is not tied to the length of `previewContentList`; a series
   * may say 22 and carry two entries.
   */
  constructor(
    readonly banner?: string,
    readonly id?: ServerId,
    readonly isCollect?: boolean,
    readonly name?: string,
    readonly num?: number,
    readonly previewContentList: readonly PreviewContentList[] = [],
    readonly type?: string,
  ) {}

  static fromMap(json: JsonMap): Series {
    return new Series(
      readOptionalStr(json, 'banner'),
      readOptionalId(json, 'id'),
      readOptionalBool(json, 'isCollect'),
      readOptionalStr(json, 'name'),
      readOptionalInt(json, 'num'),
      readMapList(json, 'previewContentList', (m) => PreviewContentList.fromMap(m)),
      readOptionalStr(json, 'type'),
    );
  }
}

/** A post with a video related to a player, a course entry or a best team. */
export class HonorRelationContentModel {
  /**
   * The video comes first because a required parameter cannot follow optional ones.
   */
  constructor(
    readonly videoModel: Video,
    readonly contentId?: ServerId,
    readonly desc?: string,
    readonly series?: Series,
    readonly title?: string,
    readonly type?: string,
    readonly videoPlayNum?: number,
  ) {}

  /** A content without "videoModel" fails the whole reply that holds it. */
  static fromMap(json: JsonMap): HonorRelationContentModel {
    // Must run before the read below: the optional reader gives undefined for a missing key, and
    // the `as Video` cast would hide that from the compiler.
    requireKey(json, 'videoModel');
    return new HonorRelationContentModel(
      readOptionalObject(json, 'videoModel', (m) => Video.fromMap(m)) as Video,
      readOptionalId(json, 'contentId'),
      readOptionalStr(json, 'desc'),
      readOptionalObject(json, 'series', (m) => Series.fromMap(m)),
      readOptionalStr(json, 'title'),
      readOptionalStr(json, 'type'),
      readOptionalInt(json, 'videoPlayNum'),
    );
  }

  /** The contents under "relationVideoContentModels", or none when the key is missing. */
  static listOf(json: JsonMap): HonorRelationContentModel[] | undefined {
    // A missing key gives undefined, not [], and callers pass that difference on.
    return readOptionalMapList(json, 'relationVideoContentModels', (m) => HonorRelationContentModel.fromMap(m));
  }
}
