import type { ReactElement, SyntheticEvent } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { kBottomLinearColors, kTopLinearColors } from './liners_colors';
import { PauseGlyph, PlayGlyph } from './player_glyphs';
import '../player.css';

// What a video shows before it plays: light enough for a feed card, whose player code comes on first use.

/** Taps inside stay inside: nothing beneath (a card, a list row) hears them. */
export const own = (f?: () => void) => (e: SyntheticEvent) => {
  e.stopPropagation();
  f?.();
};

/** Takes every tap and does nothing with it. */
export const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
};

export function gradient(stops: readonly number[], to: 'top' | 'bottom'): string {
  return `linear-gradient(to ${to}, ${stops.map(argb).join(', ')})`;
}

export interface PlayerPlayButtonProps {
  readonly playing: boolean;
  readonly size?: number;
  readonly showBackground: boolean;
  readonly onTap: () => void;
}

export function PlayerPlayButton({ playing, showBackground, onTap }: PlayerPlayButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="jx-player-play-button"
      aria-label={playing ? '暂停' : '播放'}
      style={{ background: showBackground ? argb(0x80000000) : 'transparent' }}
      onClick={own(onTap)}
    >
      {playing ? <PauseGlyph size={18} /> : <PlayGlyph size={18} />}
    </button>
  );
}

export interface PlayerBeforeTitleWidgetProps {
  readonly title: string;
  readonly onTap?: () => void;
}

export function PlayerBeforeTitleWidget({ title, onTap }: PlayerBeforeTitleWidgetProps): ReactElement {
  return (
    <div
      className="jx-player-before-title"
      style={{ background: gradient(kTopLinearColors, 'top') }}
      onClick={onTap ? own(onTap) : undefined}
    >
      <span>{title}</span>
    </div>
  );
}

export interface PlayerBeforeWidgetProps {
  readonly title: string;
  readonly playCountText: string;
  readonly durationText: string;
  readonly onTitleTap?: () => void;
  readonly onPlay: () => void;
}

/** Over the cover before playing; taps beside the title and the button reach what is beneath. */
export function PlayerBeforeWidget(props: PlayerBeforeWidgetProps): ReactElement {
  return (
    <div className="jx-player-before" data-testid="player-before">
      <PlayerBeforeTitleWidget title={props.title} onTap={props.onTitleTap} />
      <PlayerPlayButton playing={false} size={38} showBackground onTap={props.onPlay} />
      <div className="jx-player-before-bottom">
        <div className="jx-player-before-band" style={{ background: gradient(kBottomLinearColors, 'bottom') }}>
          <span>{props.playCountText}</span>
          <span className="jx-player-before-duration">{props.durationText}</span>
        </div>
      </div>
    </div>
  );
}

/** The element panel before playing: what a card shows over its cover. */
export function PlayerNormalBeforePanel(
  props: PlayerBeforeWidgetProps & { readonly width: number; readonly height: number },
): ReactElement {
  const { width, height, ...before } = props;
  return (
    <div className="jx-player-panel" style={{ width, height }} data-testid="player-panel" data-state="before">
      <PlayerBeforeWidget {...before} />
    </div>
  );
}
