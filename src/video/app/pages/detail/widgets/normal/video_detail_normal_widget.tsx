/*
 * Lays the page's controls over the portrait video. One player core, obtained by the panel, feeds
 * the tap area, the centre button and the progress row, while the action column, post text and
 * match card take their data from the page controller. Player state therefore comes down through
 * props, and the post's data reaches the widgets through their own selectors.
 */
import type { ReactElement } from 'react';
import type { JXPanelBuilder, PanelSize } from '@common/app/widgets/player/panel/panel_builder';
import { PlayerPlayButton, PlayerProgressRow } from '@common/app/widgets/player/panel/player_components';
import type { PlayerPanelCore } from '@common/app/widgets/player/panel/player_panel_core';
import { PanelCentreArea, usePlayerPanelCore } from '@common/app/widgets/player/panel/player_panel_parts';
import { VideoDetailInfoMatchWidget } from './video_detail_info_match_widget';
import { VideoDetailInfoPostWidget } from './video_detail_info_post_widget';
import { VideoDetailInfoRightWidget } from './video_detail_info_right_widget';

/** Pausing keeps the centre button; playing shows it with the timer. */
function playOrPause(core: PlayerPanelCore): void {
  // The two directions differ on purpose: pausing goes through the core's own toggle, while
  // starting calls the page's `onPlay` callback directly and then shows the controls.
  if (core.playing) {
    core.playOrPause();
    return;
  }
  core.callbacks.onPlay();
  // Follows `onPlay` because that callback alone does not go through the core's toggle; the call
  // brings the centre button up after the start.
  core.showStuffView(true);
}

/**
 * Dragging reports through `onChanged` and letting go through `onChangeEnd`; both go straight to
 * the core, so the row keeps no position of its own.
 */
function ProgressRow({ core }: { readonly core: PlayerPanelCore }): ReactElement {
  return (
    <div className="jx-vd-progress" data-testid="video-detail-progress">
      <PlayerProgressRow
        duration={core.duration}
        position={core.currentPos}
        buffered={core.bufferPos}
        onChanged={core.onSliderChanged}
        onChangeEnd={core.onSliderChangeEnd}
      />
    </div>
  );
}

export interface DetailPlayerNormalScreenPanelProps {
  readonly videoKey: string;
  readonly viewSize: PanelSize;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  /**
   * Handed to the action column's full-screen button; without it that button does nothing.
   */
  readonly enterFullscreen?: () => void;
}

/**
 * The portrait panel over the whole page: the tap and drag area with its
 * centre button (the only part that fades), the action column, the post
 * information, the progress row and the match card.
 */
export function DetailPlayerNormalScreenPanel(props: DetailPlayerNormalScreenPanelProps): ReactElement {
  const { viewSize } = props;
  // the centre button starts hidden
  const core = usePlayerPanelCore(
    props.videoKey,
    true,
    { onPlay: props.onPlay, onPause: props.onPause },
    viewSize.width,
  );
  // The centre button gives way to the other states: if the video is loading, has failed or has
  // ended, it is removed from the tree rather than faded. In the remaining states it stays mounted
  // and `hideStuff` only switches its opacity between 0 and 1.
  const free = !core.completed && !core.loading && !core.hasError;
  return (
    <div
      className="jx-player-panel jx-vd-panel"
      style={{ width: viewSize.width, height: viewSize.height }}
      data-testid="video-detail-panel"
      data-hidden={core.hideStuff}
      data-playing={core.playing}
    >
      <PanelCentreArea core={core} />
      {free && (
        <div className="jx-vd-centre" data-testid="video-detail-centre" style={{ opacity: core.hideStuff ? 0 : 1 }}>
          {/* faded out, a tap there shows it rather than pausing */}
          <div style={{ pointerEvents: core.hideStuff ? 'none' : 'auto' }}>
            <PlayerPlayButton
              playing={core.playing}
              size={38}
              showBackground
              onTap={() => {
                // Uses the local function above, not `core.playOrPause`, so a start from this
                // button also shows the controls.
                playOrPause(core);
              }}
            />
          </div>
        </div>
      )}
      <div className="jx-vd-right-place">
        <VideoDetailInfoRightWidget onFullScreen={props.enterFullscreen} />
      </div>
      <div className="jx-vd-left-place">
        <VideoDetailInfoPostWidget />
        <div style={{ height: 10 }} />
        <ProgressRow core={core} />
        <VideoDetailInfoMatchWidget />
      </div>
    </div>
  );
}

/** The detail page's portrait panel builder. */
export function videoDetailNormalPannel(): JXPanelBuilder {
  // Ninth in the argument list is `enterFullscreen`; the underscored names before it hold their
  // positions and must not be dropped.
  return (videoKey, _context, viewSize, _rect, onPlay, onPause, _onUpdate, _onBack, enterFullscreen) => (
    <DetailPlayerNormalScreenPanel
      videoKey={videoKey}
      viewSize={viewSize}
      onPlay={onPlay}
      onPause={onPause}
      enterFullscreen={enterFullscreen}
    />
  );
}
