/*
 * Draws the player controls for full screen. The builder at the end captures the title and turns
 * the player's positional arguments into props; the panel gets its playback state from
 * `usePlayerPanelCore` and shares that one core with the centre area and the bottom bar. Both the
 * back button and the exit button call the same `exitFullscreen`.
 */
import type { ReactElement, SyntheticEvent } from 'react';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import type { JXPanelBuilder, PanelSize } from '@common/app/widgets/player/panel/panel_builder';
import { BackGlyph, ExitFullScreenGlyph } from '@common/app/widgets/player/panel/player_glyphs';
import {
  PanelBottombar,
  PanelCentreArea,
  usePlayerPanelCore,
} from '@common/app/widgets/player/panel/player_panel_parts';

/**
 * Builds a click handler that keeps the click from reaching the panel underneath, then runs the
 * action; with an undefined action the click is still swallowed.
 */
const own = (action: (() => void) | undefined) => (e: SyntheticEvent) => {
  e.stopPropagation();
  action?.();
};

export interface DetailPlayerFullScreenPanelProps {
  readonly videoKey: string;
  readonly title: string;
  readonly viewSize: PanelSize;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly exitFullscreen?: () => void;
}

/**
 * The landscape panel: title bar with back, the status views and the bottom
 * bar with its exit button, all in one layer that fades; faded out, its
 * buttons still take taps. Drawn only while the player is in full screen.
 */
export function DetailPlayerFullScreenPanel(props: DetailPlayerFullScreenPanelProps): ReactElement | null {
  const { viewSize, exitFullscreen } = props;
  // This hook call must stay above the early return below, because React needs the same hooks in
  // the same order on every render.
  const core = usePlayerPanelCore(
    props.videoKey,
    false,
    { onPlay: props.onPlay, onPause: props.onPause },
    viewSize.width,
    { pauseWhileSeeking: true, showWhenStopped: true },
  );
  const info = JXPlayerManager.instance.info;
  // Only this video's own entry can hide the panel: while the player's info carries another key,
  // its full-screen flag is ignored and the panel is drawn.
  if (info.key === props.videoKey && !info.value.fullScreen) return null;
  // Built apart from the layout because it goes into the bottom bar as a trailing item, in an
  // array, hence the `key`. It disappears with the bar on completion or error, leaving the back
  // button as the way out.
  const exit = (
    <button
      key="exit"
      type="button"
      className="jx-player-icon-button jx-vd-fs-exit"
      aria-label="退出全屏"
      onClick={own(exitFullscreen)}
    >
      <ExitFullScreenGlyph size={20} />
    </button>
  );
  return (
    <div
      className="jx-player-panel jx-vd-fs-panel"
      style={{ width: viewSize.width, height: viewSize.height }}
      data-testid="video-detail-fs-panel"
      data-hidden={core.hideStuff}
    >
      <div className="jx-vd-fs-layer" style={{ opacity: core.hideStuff ? 0 : 1 }}>
        <PanelCentreArea core={core} />
        <div className="jx-vd-fs-top">
          <button type="button" className="jx-player-icon-button" aria-label="返回" onClick={own(exitFullscreen)}>
            <BackGlyph size={18} />
          </button>
          <span className="jx-vd-fs-title" data-testid="video-detail-fs-title">
            {props.title}
          </span>
        </div>
        {!core.completed && !core.hasError && (
          <div className="jx-vd-fs-bottom">
            <PanelBottombar core={core} trailing={[exit]} hideable={false} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The detail page's full-screen panel builder, with the video's title. */
export function videoDetailFullScreenPannel(title: string): JXPanelBuilder {
  // Arguments are matched by position, so the unused ones keep their places: `_enter` is ninth and
  // `exitFullscreen` tenth.
  return (videoKey, _context, viewSize, _rect, onPlay, onPause, _onUpdate, _onBack, _enter, exitFullscreen) => (
    <DetailPlayerFullScreenPanel
      videoKey={videoKey}
      title={title}
      viewSize={viewSize}
      onPlay={onPlay}
      onPause={onPause}
      exitFullscreen={exitFullscreen}
    />
  );
}
