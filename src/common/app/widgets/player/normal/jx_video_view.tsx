import { useEffect, useReducer, useState, type ReactElement } from 'react';
import type { JXPlayerAction } from '../manager/jx_player_action';
import { JXPlayerActionCache, JXPlayerCallbackCache } from '../manager/jx_player_cache';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { isBeforePlayState } from '../manager/player_value';
import type { JXPanelBuilder } from '../panel/panel_builder';
import { InnerOLVideoView, type JXVideoOwner } from './inner_ol_video_view';
import '../player.css';

export interface JXVideoViewProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** full address of the picture shown until the video renders */
  readonly cover: string | undefined;
  readonly norPanelBuilder: JXPanelBuilder;
  readonly fsPanelBuilder: JXPanelBuilder;
  /** the video's own size, -1 when unknown */
  readonly vWidth?: number;
  readonly vHeight?: number;
  /** a blurred cover behind a video that does not fill the box */
  readonly backgroundCover?: string;
  readonly autoPlay?: boolean;
  readonly forceHorizontalScreen?: boolean;
  readonly playerAction?: JXPlayerAction;
  readonly uniKey?: string;
}

/** The view's life: its key, what it last took from the manager, and its registrations. */
class JXVideoViewState {
  textureId = -1;
  videoWidth = -1;
  videoHeight = -1;
  private mounted = false;
  private widget: JXVideoViewProps;
  private videoKeyValue: string | undefined;

  constructor(
    widget: JXVideoViewProps,
    private readonly rebuild: () => void,
  ) {
    this.widget = widget;
  }

  /** Fixed at its first use: the given key, else a new one. */
  get videoKey(): string {
    if (this.videoKeyValue !== undefined && this.videoKeyValue.trim() !== '') return this.videoKeyValue;
    const given = this.widget.uniKey;
    this.videoKeyValue = given !== undefined && given.trim() !== '' ? given : JXPlayerManager.instance.fetchUniKey;
    return this.videoKeyValue;
  }

  get isActive(): boolean {
    return JXPlayerManager.instance.info.key === this.videoKey;
  }

  setWidget(widget: JXVideoViewProps): void {
    this.widget = widget;
  }

  async initPlayer(): Promise<void> {
    this.mounted = true;
    const key = this.videoKey;
    JXPlayerActionCache.instance.add(key, this.widget.playerAction);
    JXPlayerCallbackCache.instance.add(key, this.playerValueListener);
    if (this.widget.autoPlay) await JXPlayerManager.instance.switchVideo(key, this.widget.url);
    const info = JXPlayerManager.instance.info;
    // the view may have gone while the switch ran
    if (info.key === key && this.isMounted()) {
      this.videoWidth = info.value.size?.width ?? this.widget.vWidth ?? -1;
      this.videoHeight = info.value.size?.height ?? this.widget.vHeight ?? -1;
      this.textureId = info.textureId;
      this.rebuild();
    }
  }

  /** The action goes first, so this release does not tell the view's own owner. */
  deinitPlayer(canReload: boolean): void {
    const key = this.videoKey;
    JXPlayerCallbackCache.instance.remove(key, this.playerValueListener);
    JXPlayerActionCache.instance.remove(key);
    if (this.isActive) void JXPlayerManager.instance.releaseIfActive(key);
    this.resetInfo();
    if (this.mounted && canReload) this.rebuild();
  }

  unmount(): void {
    this.mounted = false;
  }

  private isMounted(): boolean {
    return this.mounted;
  }

  readonly onPlay = (): void => {
    const m = JXPlayerManager.instance;
    void (this.isActive ? m.onPlay() : m.switchVideo(this.videoKey, this.widget.url));
  };

  readonly onPause = (): void => {
    if (this.isActive) void JXPlayerManager.instance.onPause();
  };

  private resetInfo(): void {
    this.textureId = -1;
    this.videoWidth = -1;
    this.videoHeight = -1;
  }

  private readonly playerValueListener = (): void => {
    const info = JXPlayerManager.instance.info;
    const v = info.value;
    if (isBeforePlayState(v.state)) {
      // a release: back to the cover
      this.resetInfo();
      if (this.mounted) this.rebuild();
    } else if (v.prepared && this.textureId < 0 && this.mounted) {
      this.textureId = info.textureId;
      this.rebuild();
    }
    if (v.size && v.prepared) {
      this.videoWidth = v.size.width;
      this.videoHeight = v.size.height;
    }
  };
}

/**
 * A video placed in a page or a list item. It never holds a player: it names
 * its video by a key and asks the one player manager to play, pause or
 * release it.
 */
export function JXVideoView(props: JXVideoViewProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new JXVideoViewState(props, rebuild));
  state.setWidget(props);
  const { url, uniKey } = props;
  useEffect(() => {
    void state.initPlayer();
    // a new address or key re-registers the view, under its first key
    return () => {
      state.deinitPlayer(false);
    };
  }, [state, url, uniKey]);
  useEffect(
    () => () => {
      state.unmount();
    },
    [state],
  );
  const owner: JXVideoOwner = {
    videoKey: state.videoKey,
    textureId: state.textureId,
    vWidth: props.vWidth ?? -1,
    vHeight: props.vHeight ?? -1,
    norPanelBuilder: props.norPanelBuilder,
    fsPanelBuilder: props.fsPanelBuilder,
  };
  return (
    <div
      className="jx-video-view"
      data-testid="video-view"
      data-video-key={state.videoKey}
      style={{ width: props.width, height: props.height }}
    >
      <InnerOLVideoView
        owner={owner}
        fullScreen={false}
        cover={props.cover}
        backgroundCover={props.backgroundCover}
        width={props.width}
        height={props.height}
        onPlay={state.onPlay}
        onPause={state.onPause}
      />
    </div>
  );
}
