import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import type { ServerId } from '@common/app/network/json_codec';
import { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import type { HistoryItemModel, RelationContent } from '../model/history_item_model';

/** "m:ss": whole minutes, never padded nor split into hours (3725 s is "62:05"). */
export function historyDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.floor(s / 60))}:${String(s % 60).padStart(2, '0')}`;
}

/** A timeline entry's video, as the base pages show it (not the feed card's video). */
export class VideoVM {
  constructor(
    readonly id: ServerId,
    /** the play address or path; "" without a video */
    readonly video: string,
    readonly title: string,
    /** whole seconds */
    readonly duration: number,
    readonly coverUrl: string,
    /** the video's pixels, 0 when unknown */
    readonly width: number,
    readonly height: number,
    readonly playNum: number,
  ) {}

  static fromModel(content: RelationContent): VideoVM {
    const model = content.videoModel;
    const extension = model?.videoExtension;
    return new VideoVM(
      content.id ?? 0,
      model?.video ?? '',
      content.title,
      extension?.duration ?? 0,
      model?.videoSnapshotPath?.url ?? '',
      extension?.width ?? 0,
      extension?.height ?? 0,
      content.videoPlayNum,
    );
  }

  /** Nothing to play: a content without a video. */
  get isEmpty(): boolean {
    return this.video.trim() === '';
  }

  get displayDuration(): string {
    return historyDuration(this.duration);
  }

  /** The box: the screen less 55 wide; square for a portrait video, else 16:9 (also when the size is unknown). */
  resizeVideoBG(screen = screenWidth()): { width: number; height: number } {
    const width = screen - 55;
    return { width, height: this.width < this.height ? width : 0.5625 * width };
  }

  /** The picture's width in the box: the video's shape at the box's height, else the box's width. */
  videoWidth(screen = screenWidth()): number {
    const box = this.resizeVideoBG(screen);
    return this.width !== 0 && this.height !== 0 ? (this.width / this.height) * box.height : box.width;
  }

  videoHeight(screen = screenWidth()): number {
    return this.resizeVideoBG(screen).height;
  }

  get displayUrl(): string {
    return ofUrl(this.video);
  }

  cover(screen = screenWidth()): string {
    return ofSize(ofUrl(this.coverUrl), this.videoWidth(screen), { height: this.videoHeight(screen) });
  }

  bg(screen = screenWidth()): string {
    return ofBlur(this.cover(screen));
  }
}

/** One shown timeline entry. */
export class HistoryItemVM {
  constructor(
    /** the entry's place in the server's list: a key that stays when the order flips */
    readonly key: string,
    readonly title: string,
    readonly description: string,
    readonly isBorn: string,
    readonly tags: readonly WrapTagVM[],
    readonly videos: readonly VideoVM[],
    /** 0 marks the top entry */
    public index: number,
  ) {}

  static fromModel(model: HistoryItemModel, index: number): HistoryItemVM {
    return new HistoryItemVM(
      String(index),
      model.title,
      model.description,
      model.isBorn,
      model.relations.map((r) => new WrapTagVM(r.name, r.id, r.type, r.relationObjectType)),
      model.relationContent.map((c) => VideoVM.fromModel(c)),
      index,
    );
  }
}
