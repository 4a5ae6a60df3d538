import type { ServerId } from '@common/app/network/json_codec';
import { useContext, useEffect, useReducer, useState, type ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { KeepAliveContext, type KeepAliveRequest } from '@core/kit/keep_alive';
import { navigatorOf } from '@core/navigator/navigator';
import { FullScreenSystem, isLandscapeScreen } from '../full/full_screen_system';
import { FullScreenVideoRoute, JXFullScreenVideoView, type FullScreenResult } from '../full/jx_full_screen_video_view';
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
  /**
   * The full-screen page closed on another video of the series, which stays
   * the active video under `videoKey`; the owner shows it (a post card turns
   * into that post). Without it that video is paused: nothing plays unseen.
   */
  readonly onFullScreenSwitched?: (contentId: ServerId, videoKey: string) => void;
}

/** Inline, or moved to the full-screen page. */
export enum JXVFSStatus {
  before = 'before',
  after = 'after',
}

/** The view's life: its key, what it last took from the manager, and its registrations. */
class JXVideoViewState {
  textureId = -1;
  videoWidth = -1;
  videoHeight = -1;
  isFullScreen = false;
  vfsStatus = JXVFSStatus.before;
  private mounted = false;
  private keepAlive: KeepAliveRequest | null = null;
  /** the full-screen route is open: the view stays mounted in a list until it closes */
  private episode = false;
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

  setWidget(widget: JXVideoViewProps, keepAlive: KeepAliveRequest | null): void {
    this.widget = widget;
    this.keepAlive = keepAlive;
  }

  /** Kept alive from the push of the full-screen route to its pop, also across a series switch. */
  private updateKeepAlive(): void {
    this.keepAlive?.(this.isFullScreen || this.episode);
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

  /** The manager sets the flag only while the video plays; the listener then opens the page. */
  readonly enterFullscreen = (): void => {
    if (this.vfsStatus === JXVFSStatus.before) void JXPlayerManager.instance.enterFullScreen();
  };

  private async pushFullScreenWidget(): Promise<void> {
    const w = this.widget;
    const route = new FullScreenVideoRoute(() => (
      <JXFullScreenVideoView
        backgroundCover={w.backgroundCover}
        cover={w.cover}
        panelBuilder={w.fsPanelBuilder}
        height={w.height}
        playerAction={w.playerAction}
        textureId={this.textureId}
        videoKey={this.videoKey}
        url={w.url}
        vWidth={w.vWidth ?? -1}
        vHeight={w.vHeight ?? -1}
      />
    ));
    this.episode = true;
    this.updateKeepAlive();
    await FullScreenSystem.hideOverlays();
    let rotated = false;
    // a size not known yet (-1 × -1) counts as wide
    const wide = this.videoWidth >= this.videoHeight || w.forceHorizontalScreen === true;
    if (wide) {
      if (!isLandscapeScreen()) rotated = await FullScreenSystem.setLandscape();
    } else if (isLandscapeScreen()) {
      rotated = await FullScreenSystem.setPortrait();
    }
    const navigator = navigatorOf(AppCore.context) ?? AppCore.navigator;
    const result: FullScreenResult | undefined = navigator ? await navigator.pushRoute(route) : undefined;
    this.isFullScreen = false;
    w.playerAction?.refreshKey(undefined);
    await FullScreenSystem.showOverlays();
    if (rotated) {
      if (wide) await FullScreenSystem.setPortrait();
      else await FullScreenSystem.setLandscape();
    }
    this.episode = false;
    this.updateKeepAlive();
    this.afterSwitchedEpisode(result);
  }

  /** The page ended on another video of the series: its owner shows it, or it waits paused. */
  private afterSwitchedEpisode(result: FullScreenResult | undefined): void {
    if (result?.switchedTo === undefined || result.videoKey === this.videoKey) return;
    const manager = JXPlayerManager.instance;
    if (manager.info.key !== result.videoKey) return;
    const owner = this.widget.onFullScreenSwitched;
    if (owner && this.mounted) owner(result.switchedTo, result.videoKey);
    else void manager.onPause();
  }

  private resetInfo(): void {
    this.textureId = -1;
    this.videoWidth = -1;
    this.videoHeight = -1;
  }

  private readonly playerValueListener = (): void => {
    const info = JXPlayerManager.instance.info;
    const v = info.value;
    // the full-screen page has the picture
    if (this.isFullScreen && v.fullScreen) return;
    if (isBeforePlayState(v.state)) {
      // a release: back to the cover
      this.resetInfo();
      if (this.mounted) this.rebuild();
    } else if (v.prepared && this.textureId < 0 && this.mounted) {
      this.textureId = info.textureId;
      this.rebuild();
    }
    if (this.isFullScreen && !v.fullScreen) {
      // the page was left, or a series switch released this video under it
      this.isFullScreen = false;
      this.vfsStatus = JXVFSStatus.before;
      this.updateKeepAlive();
      if (this.mounted) this.rebuild();
    } else if (!this.isFullScreen && v.fullScreen && info.key === this.videoKey) {
      this.isFullScreen = true;
      this.vfsStatus = JXVFSStatus.after;
      this.updateKeepAlive();
      if (this.mounted) this.rebuild();
      void this.pushFullScreenWidget();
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
  const keepAlive = useContext(KeepAliveContext);
  state.setWidget(props, keepAlive);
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
      data-full-screen={state.isFullScreen || undefined}
      style={{ width: props.width, height: props.height }}
    >
      {/* the full-screen page shows the picture meanwhile */}
      {!state.isFullScreen && (
        <InnerOLVideoView
          owner={owner}
          fullScreen={false}
          cover={props.cover}
          backgroundCover={props.backgroundCover}
          width={props.width}
          height={props.height}
          onPlay={state.onPlay}
          onPause={state.onPause}
          enterFullscreen={state.enterFullscreen}
        />
      )}
    </div>
  );
}
