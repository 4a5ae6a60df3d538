import type { ReactElement } from 'react';
import type { JXPanelBuilder, PanelSize } from './panel_builder';
import { PlayerNormalBeforePanel } from './player_before';
import { PlayerBeforeTitleWidget, PlayerFullScreenButton, swallow } from './player_components';
import { PanelBottombar, PanelCentreArea, usePlayerPanelCore } from './player_panel_parts';

export interface PlayerNormalScreenPanelProps {
  readonly videoKey: string;
  readonly viewSize: PanelSize;
  readonly title: string;
  readonly durationText: string;
  readonly playCountText: string;
  readonly onTitleTap?: () => void;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly enterFullscreen?: () => void;
}

/**
 * The element panel of videos in lists and cards: before playing, the title,
 * a large play button, the play count and the length over the cover; while
 * playing, a title overlay and a bottom bar that shrinks to a thin line when
 * the controls hide.
 */
export function PlayerNormalScreenPanel(props: PlayerNormalScreenPanelProps): ReactElement {
  const { viewSize, title } = props;
  // an inline video starts with its controls hidden
  const core = usePlayerPanelCore(
    props.videoKey,
    true,
    { onPlay: props.onPlay, onPause: props.onPause },
    viewSize.width,
  );
  if (core.beforePlay) {
    return (
      <PlayerNormalBeforePanel
        width={viewSize.width}
        height={viewSize.height}
        title={title}
        playCountText={props.playCountText}
        durationText={props.durationText}
        onTitleTap={props.onTitleTap}
        onPlay={() => core.playOrPause()}
      />
    );
  }
  const box = { width: viewSize.width, height: viewSize.height };
  const { enterFullscreen } = props;
  const trailing = enterFullscreen ? [<PlayerFullScreenButton key="full" onTap={enterFullscreen} />] : [];
  return (
    // a tap on a playing video never reaches the card beneath
    <div
      className="jx-player-panel jx-player-ing"
      style={box}
      data-testid="player-panel"
      data-state={core.loading ? 'loading' : core.completed ? 'completed' : core.hasError ? 'error' : 'playing'}
      data-hidden={core.hideStuff}
      data-playing={core.playing}
      onClick={swallow}
    >
      <PanelCentreArea core={core} />
      {!core.loading && title !== '' && (
        <div className="jx-player-fade jx-player-top" style={{ opacity: core.hideStuff ? 0 : 1 }}>
          <PlayerBeforeTitleWidget title={title} />
        </div>
      )}
      {!core.loading && (
        <div className="jx-player-bottom">
          <PanelBottombar core={core} trailing={trailing} hideable />
        </div>
      )}
    </div>
  );
}

/** The element panel's builder; callers without a count, title or length pass empty texts. */
export function jxPlayerNormalElementPanelBuilder(
  playCountText: string,
  onTitleTap: (() => void) | undefined,
  title: string,
  durationText: string,
): JXPanelBuilder {
  return (videoKey, _context, viewSize, _rect, onPlay, onPause, _onUpdate, _onBack, enterFullscreen) => (
    <PlayerNormalScreenPanel
      videoKey={videoKey}
      viewSize={viewSize}
      title={title}
      durationText={durationText}
      playCountText={playCountText}
      onTitleTap={onTitleTap}
      onPlay={onPlay}
      onPause={onPause}
      enterFullscreen={enterFullscreen}
    />
  );
}
