import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';

/** What a feed page does when the feed turns to it, and when the feed leaves it. */
export interface VideoControlEntry {
  /** Plays the page's video (or waits for its detail to play it). */
  readonly play: () => void;
  /** The feed left the page: a play still waiting for the detail is off. */
  readonly withdraw: () => void;
}

/**
 * How the vertical feed tells its pages to play: one entry per page, under
 * its index and content id ("3-1024"). The pages add and remove themselves.
 */
export class VideoListVideoControl {
  static readonly shared = new VideoListVideoControl();
  private readonly entries = new Map<string, VideoControlEntry>();

  static keyOf(index: number, id: ServerId): string {
    return `${String(index)}-${integerText(id)}`;
  }

  add(index: number, id: ServerId, entry: VideoControlEntry): void {
    this.entries.set(VideoListVideoControl.keyOf(index, id), entry);
  }

  /** Removes the page's entry, unless another page has taken its key since. */
  remove(index: number, id: ServerId, entry?: VideoControlEntry): void {
    const key = VideoListVideoControl.keyOf(index, id);
    if (entry === undefined || this.entries.get(key) === entry) this.entries.delete(key);
  }

  fire(index: number, id: ServerId): void {
    this.entries.get(VideoListVideoControl.keyOf(index, id))?.play();
  }

  withdraw(index: number, id: ServerId): void {
    this.entries.get(VideoListVideoControl.keyOf(index, id))?.withdraw();
  }
}

/** The part of the app's player the feed and its pages drive. */
export interface FeedPlayer {
  readonly fetchUniKey: string;
  switchVideo(key: string, url: string): Promise<void>;
  onRelease(): Promise<void>;
}

/** The app's one player; tests put a fake in its place. */
export const feedPlayer: { get: () => FeedPlayer } = { get: () => JXPlayerManager.instance };

/** After the next frame has been drawn. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
