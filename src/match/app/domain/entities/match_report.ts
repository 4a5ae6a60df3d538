import { readText, type JsonMap } from '@common/app/network/json_reader';
import { optAny, optInt, optList, optNumber, optObject, optReal, optStr } from './live_json';

/** The report video's cover picture. */
export class VideoSnapshotPath {
  constructor(
    readonly url: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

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

  static fromMap(json: JsonMap): Video {
    return new Video(
      optStr(json, 'video'),
      optObject(json, 'videoExtension', (m) => VideoExtension.fromMap(m)),
      optObject(json, 'videoSnapshotPath', (m) => VideoSnapshotPath.fromMap(m)),
    );
  }
}

/** The battle report of a fixture. */
export class MatchReport {
  /** the body text */
  readonly desc?: string;
  /** the report's content id */
  readonly id?: number;
  /** last change, ms since the epoch */
  readonly modifyTime?: number;
  readonly picture?: readonly string[];
  readonly remark?: string;
  readonly scheduleId?: number;
  readonly title?: string;
  /** the author */
  readonly userId?: number;
  readonly userLogo?: string;
  readonly userName?: string;
  readonly video?: Video;

  private constructor(json: JsonMap) {
    this.desc = optAny(json, 'desc');
    this.id = optNumber(json, 'id');
    this.modifyTime = optNumber(json, 'modifyTime');
    this.picture = optList(json, 'picture', (element) => readText({ element }, 'element'));
    this.remark = optAny(json, 'remark');
    this.scheduleId = optNumber(json, 'scheduleId');
    this.title = optAny(json, 'title');
    this.userId = optNumber(json, 'userId');
    this.userLogo = optAny(json, 'userLogo');
    this.userName = optAny(json, 'userName');
    this.video = optObject(json, 'video', (m) => Video.fromMap(m));
  }

  static fromJson(json: JsonMap): MatchReport {
    return new MatchReport(json);
  }

  /** The id the reading reward counts under: "" without one. */
  get idText(): string {
    return this.id === undefined ? '' : String(this.id);
  }
}
