import { useContext, type ReactElement } from 'react';
import { BuildScopeContext } from '@core/kit/build_context';
import { navigatorOf } from '@core/navigator/navigator';
import type { JXPanelBuilder, PanelSize } from './panel_builder';
import { PlayerFullScreenButton, PlayerTopbarWidget, swallow } from './player_components';
import { PanelBottombar, PanelCentreArea, usePlayerPanelCore } from './player_panel_parts';

export interface PlayerNormalPagePanelProps {
  readonly videoKey: string;
  readonly viewSize: PanelSize;
  readonly title: string;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly enterFullscreen?: () => void;
}

/**
 * The panel of the video at the head of a detail page: a top bar whose back
 * arrow leaves the page (also while faded out), the centre area and the
 * bottom bar, which offers full screen only once the video has been started.
 */
export function PlayerNormalPagePanel(props: PlayerNormalPagePanelProps): ReactElement {
  const { viewSize, title } = props;
  const scope = useContext(BuildScopeContext);
  // an inline video starts with its controls hidden
  const core = usePlayerPanelCore(
    props.videoKey,
    true,
    { onPlay: props.onPlay, onPause: props.onPause },
    viewSize.width,
  );
  const back = () => {
    navigatorOf(scope)?.pop();
  };
  const { enterFullscreen } = props;
  const trailing =
    !core.beforePlay && enterFullscreen ? [<PlayerFullScreenButton key="full" onTap={enterFullscreen} />] : [];
  const showBottom = !core.completed && !core.hasError && !core.loading;
  return (
    <div
      className="jx-player-panel jx-player-ing jx-player-page-panel"
      style={{ width: viewSize.width, height: viewSize.height }}
      data-testid="player-panel"
      data-state={
        core.beforePlay
          ? 'before'
          : core.loading
            ? 'loading'
            : core.completed
              ? 'completed'
              : core.hasError
                ? 'error'
                : 'playing'
      }
      data-hidden={core.hideStuff}
      data-playing={core.playing}
      onClick={swallow}
    >
      <PanelCentreArea core={core} />
      {/* faded out, the back arrow still leaves the page */}
      <div className="jx-player-page-top" style={{ opacity: core.hideStuff ? 0 : 1 }}>
        <PlayerTopbarWidget title={title} onBack={back} />
      </div>
      {showBottom && (
        <div className="jx-player-bottom">
          <PanelBottombar core={core} trailing={trailing} hideable />
        </div>
      )}
    </div>
  );
}

/** The detail page's panel builder. */
export function jxPlayerNormalPagePanelBuilder(title: string): JXPanelBuilder {
  return (videoKey, _context, viewSize, _rect, onPlay, onPause, _onUpdate, _onBack, enterFullscreen) => (
    <PlayerNormalPagePanel
      videoKey={videoKey}
      viewSize={viewSize}
      title={title}
      onPlay={onPlay}
      onPause={onPause}
      enterFullscreen={enterFullscreen}
    />
  );
}
