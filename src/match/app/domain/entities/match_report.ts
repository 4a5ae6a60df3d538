/*
 * Turns the decoded JSON of a battle report into read-only objects. MatchReport.fromJson is the
 * way in: its private constructor reads the flat keys itself and passes the nested video map to
 * Video.fromMap, which builds the metadata and the cover from their own maps. A missing key leaves
 * its field undefined, apart from the metadata's width and height. A value that a reader rejects
 * throws through all the levels, so no half-filled report is returned.
 */
import { integerText, type ServerId } from '@common/app/network/json_codec';
import {
  readOptionalObject,
  readOptionalText,
  readOptionalTruncatedId,
  readOptionalTruncatedInt,
  readText,
  type JsonMap,
} from '@common/app/network/json_reader';
import { optInt, optList, optReal, optStr } from './live_json';

/** The report video's cover picture. */
export class VideoSnapshotPath {
  constructor(
    readonly url: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  /**
   * optInt rejects a fraction, so a cover width of 1.5 fails the whole report.
   */
  static fromMap(json: JsonMap): VideoSnapshotPath {
    return new VideoSnapshotPath(optStr(json, 'url'), optInt(json, 'width'), optInt(json, 'height'));
  }
}

/** The report video's metadata; its size is 0 × 0 when the server gives none. */
export class VideoExtension {
  constructor(
    readonly bitRate: number | undefined,
    /** seconds */
    readonly duration: number | undefined,
    readonly size: number | undefined,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromMap(json: JsonMap): VideoExtension {
    // Width and height go through optReal, which keeps a fraction such as 1080.5; the other three
    // must be whole.
    return new VideoExtension(
      optInt(json, 'bitRate'),
      optInt(json, 'duration'),
      optInt(json, 'size'),
      optReal(json, 'width') ?? 0,
      optReal(json, 'height') ?? 0,
    );
  }
}

/** The battle report's video. */
export class Video {
  constructor(
    readonly video: string | undefined,
    readonly videoExtension: VideoExtension | undefined,
    readonly videoSnapshotPath: VideoSnapshotPath | undefined,
  ) {}

  /**
   * The callbacks run only for a key that is there: an empty videoExtension map still gives an
   * object, a missing one stays undefined.
   */
  static fromMap(json: JsonMap): Video {
    return new Video(
      optStr(json, 'video'),
      readOptionalObject(json, 'videoExtension', (m) => VideoExtension.fromMap(m)),
      readOptionalObject(json, 'videoSnapshotPath', (m) => VideoSnapshotPath.fromMap(m)),
    );
  }
}

/** The battle report of a fixture. */
export class MatchReport {
  /** the body text */
  readonly desc?: string;
  /** the report's content id */
  readonly id?: ServerId;
  /** last change, ms since the epoch */
  readonly modifyTime?: number;
  readonly picture?: readonly string[];
  readonly remark?: string;
  readonly scheduleId?: ServerId;
  readonly title?: string;
  /** the author */
  readonly userId?: ServerId;
  readonly userLogo?: string;
  readonly userName?: string;
  readonly video?: Video;

  private constructor(json: JsonMap) {
    this.desc = readOptionalText(json, 'desc');
    this.id = readOptionalTruncatedId(json, 'id');
    this.modifyTime = readOptionalTruncatedInt(json, 'modifyTime');
    // readText wants a map and a key, so each element is wrapped in a one-key map. The list
    // ['/images/a.png', 3] becomes ['/images/a.png', '3'], while a bare string in place of the
    // list fails.
    this.picture = optList(json, 'picture', (element) => readText({ element }, 'element'));
    this.remark = readOptionalText(json, 'remark');
    this.scheduleId = readOptionalTruncatedId(json, 'scheduleId');
    this.title = readOptionalText(json, 'title');
    this.userId = readOptionalTruncatedId(json, 'userId');
    this.userLogo = readOptionalText(json, 'userLogo');
    this.userName = readOptionalText(json, 'userName');
    this.video = readOptionalObject(json, 'video', (m) => Video.fromMap(m));
  }

  static fromJson(json: JsonMap): MatchReport {
    return new MatchReport(json);
  }

  /** The id the reading reward counts under: "" without one. */
  get idText(): string {
    // The test is against undefined, not for truth, so an id of 0 is not taken for a missing one.
    return this.id === undefined ? '' : integerText(this.id);
  }
}
