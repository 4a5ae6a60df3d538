import type { Observable } from 'rxjs';
import { HtmlVideoPlayer } from './html_video_player';
import type { PlayerValue } from './player_value';

/** The native player's option category of player options. */
export const kPlayerOptionCategory = 4;

/**
 * The native video player as the manager uses it. Preparing a player that has
 * its data source leads to playback by itself once it is prepared.
 */
export interface NativePlayer {
  readonly value: PlayerValue;
  readonly isPlayable: boolean;
  setOption(category: number, name: string, value: number): Promise<void>;
  setDataSource(url: string): Promise<void>;
  prepareAsync(): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** back to idle; the data source is kept, so the next prepare plays the same address */
  reset(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  release(): Promise<void>;
  /** the id of the player's video surface, which the texture view draws */
  setupSurface(): Promise<number | undefined>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** milliseconds, at the player's own rate */
  readonly onCurrentPos: Observable<number>;
  readonly onBufferPos: Observable<number>;
}

/** Makes native players: web players over the one video element; tests put a fake here. */
export const nativePlayerFactory: { create: () => NativePlayer } = {
  create: () => new HtmlVideoPlayer(),
};
