import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readMap, readStr } from '@common/app/network/json_reader';
import { PostVideoInfo } from '../../domain/entities/post_item_model';

/** Whole seconds as mm:ss, and h:mm:ss from one hour on; a negative length has no text. */
export function seriesDurationText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.trunc(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc(whole / 60) % 60;
  const s = whole % 60;
  return h > 0 ? `${String(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** One video of a series (合集). */
export class JXCollectionItemVM {
  constructor(
    readonly id: ServerId = 0,
    /** the cover's resource path */
    readonly cover = '',
    readonly title = '',
    readonly duration = '',
    readonly video = new PostVideoInfo(),
  ) {}

  /** A value of the wrong type fails the read, and with it the page it came in. */
  static fromJson(value: unknown): JXCollectionItemVM {
    const json = asJsonMap(value, 'the series video');
    const rawVideo = readMap(json, 'video');
    const video = Object.keys(rawVideo).length === 0 ? new PostVideoInfo() : PostVideoInfo.fromJson(rawVideo);
    const cover = readStr(readMap(rawVideo, 'videoSnapshotPath'), 'url');
    const seconds = readInt(readMap(rawVideo, 'videoExtension'), 'duration');
    return new JXCollectionItemVM(
      readId(json, 'id'),
      cover,
      readStr(json, 'title'),
      seriesDurationText(seconds),
      video,
    );
  }
}

/** A series: its banner, name, number of videos and whether the reader collected it. */
export class JXCollectionVM {
  constructor(
    readonly id: ServerId = 0,
    readonly banner = '',
    readonly name = '',
    readonly num = 0,
    readonly isCollect = false,
  ) {}

  static fromJson(value: unknown): JXCollectionVM {
    const json = asJsonMap(value, 'the series');
    return new JXCollectionVM(
      readId(json, 'id'),
      readStr(json, 'banner'),
      readStr(json, 'name'),
      readInt(json, 'num'),
      readBool(json, 'isCollect'),
    );
  }
}
