import type { ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { useState, type ReactElement, type SyntheticEvent } from 'react';
import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXCollectionDialog } from '@common/app/public/pages/collection/jx_collection_dialog';
import { JXCollectionLTRDialog } from '@common/app/public/pages/collection/jx_collection_ltr_dialog';
import type { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import type { JXPanelBuilder, PanelSize, PanelUpdate } from './panel_builder';
import { PlayerFullScreenButton } from './player_components';
import { BackGlyph } from './player_glyphs';
import { PanelBottombar, PanelCentreArea, usePlayerPanelCore } from './player_panel_parts';

export interface PlayerFullScreenPanelProps {
  readonly videoKey: string;
  readonly viewSize: PanelSize;
  /** the content id of the video shown: the series sheet marks it */
  readonly currentId: ServerId;
  readonly title: string;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onUpdate?: PanelUpdate;
  readonly exitFullscreen?: () => void;
  readonly seriesId?: ServerId;
  readonly seriesTitle?: string;
}

const own = (action: (() => void) | undefined) => (e: SyntheticEvent) => {
  e.stopPropagation();
  action?.();
};

/** The addresses a series video plays from: its cover sized as it is, and that cover blurred. */
export function seriesItemAddresses(item: JXCollectionItemVM): { video: string; cover: string; background: string } {
  const snapshot = item.video.videoSnapshotPath;
  const cover = ofSize(ofUrl(snapshot.url), snapshot.width, { height: snapshot.height });
  return { video: ofUrl(item.video.video), cover, background: ofBlur(cover) };
}

/**
 * The full-screen panel: the top bar with back and title, the bottom bar with
 * "选集" and the exit button. It opens with its bars shown and no timer; a
 * series pick changes the title at once and switches the page's video.
 */
export function PlayerFullScreenPanel(props: PlayerFullScreenPanelProps): ReactElement {
  const { viewSize, exitFullscreen, onUpdate } = props;
  const core = usePlayerPanelCore(
    props.videoKey,
    false,
    { onPlay: props.onPlay, onPause: props.onPause },
    viewSize.width,
  );
  // copied once: a pick replaces them, a rebuilt panel does not
  const [shown, setShown] = useState(() => ({ title: props.title, currentId: props.currentId }));
  const [series] = useState(() => ({ id: props.seriesId ?? 0, title: props.seriesTitle ?? '' }));
  const landscape = viewSize.width > viewSize.height;
  const pick = (item: JXCollectionItemVM) => {
    setShown({ title: item.title, currentId: item.id });
    const a = seriesItemAddresses(item);
    onUpdate?.(item.id, a.video, a.cover, a.background);
  };
  const openSeries = () => {
    const title = `合集·${series.title}`;
    if (landscape) JXCollectionLTRDialog.show(series.id, title, shown.currentId, pick);
    else JXCollectionDialog.show(series.id, title, shown.currentId, pick);
  };
  const side = landscape
    ? { left: 'env(safe-area-inset-left, 0px)', right: 'env(safe-area-inset-right, 0px)' }
    : { left: 0, right: 0 };
  const fade = { opacity: core.hideStuff ? 0 : 1 };
  const trailing = [
    ...(isPositiveId(series.id)
      ? [
          <button
            key="series"
            type="button"
            className="jx-player-series-button"
            data-testid="player-series"
            onClick={own(openSeries)}
          >
            选集
          </button>,
        ]
      : []),
    <PlayerFullScreenButton key="exit" exit onTap={exitFullscreen} />,
  ];
  return (
    <div
      className="jx-player-panel jx-player-fs-panel"
      style={{ width: viewSize.width, height: viewSize.height }}
      data-testid="player-fs-panel"
      data-state={core.loading ? 'loading' : core.completed ? 'completed' : core.hasError ? 'error' : 'playing'}
      data-hidden={core.hideStuff}
    >
      <PanelCentreArea core={core} />
      {/* the top bar keeps its taps while faded: back always leaves */}
      <div
        className="jx-player-fade jx-player-fs-top"
        style={{ ...fade, paddingLeft: side.left, paddingRight: side.right }}
      >
        <button type="button" className="jx-player-icon-button" aria-label="返回" onClick={own(exitFullscreen)}>
          <BackGlyph size={18} />
        </button>
        <span className="jx-player-fs-title" data-testid="player-fs-title">
          {shown.title}
        </span>
      </div>
      {!core.completed && !core.hasError && (
        <div
          className="jx-player-fade jx-player-fs-bottom"
          style={{ ...fade, pointerEvents: core.hideStuff ? 'none' : 'auto', left: side.left, right: side.right }}
        >
          <PanelBottombar core={core} trailing={trailing} hideable={false} />
        </div>
      )}
    </div>
  );
}

/** The full-screen panel's builder: the video's content id, its series (0: none) and its title. */
export function jxPlayerFullScreenPanelBuilder(
  currentId: ServerId,
  seriesId: ServerId,
  seriesTitle: string | undefined,
  title: string,
): JXPanelBuilder {
  return (videoKey, _context, viewSize, _rect, onPlay, onPause, onUpdate, _onBack, _enter, exitFullscreen) => (
    <PlayerFullScreenPanel
      videoKey={videoKey}
      viewSize={viewSize}
      currentId={currentId}
      title={title}
      onPlay={onPlay}
      onPause={onPause}
      onUpdate={onUpdate}
      exitFullscreen={exitFullscreen}
      seriesId={seriesId}
      seriesTitle={seriesTitle}
    />
  );
}
