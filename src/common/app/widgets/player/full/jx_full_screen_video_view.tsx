import { integerText, type ServerId } from '@common/app/network/json_codec';
import { useCallback, useEffect, useLayoutEffect, useReducer, useState, type ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { useRoute, useWillPop } from '@core/navigator/navigator';
import { PageRoute, type Route, type RouteTransition } from '@core/navigator/route';
import type { JXPlayerAction } from '../manager/jx_player_action';
import { JXPlayerActionCache, JXPlayerCallbackCache } from '../manager/jx_player_cache';
import { kVideoFullScreenRouteName } from '../manager/jx_player_keys';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { PlayerState } from '../manager/player_value';
import { InnerOLVideoView, type JXVideoOwner } from '../normal/inner_ol_video_view';
import type { JXPanelBuilder } from '../panel/panel_builder';
import { FullScreenSystem } from './full_screen_system';
import '../player.css';

/** What the page hands back when it closes: the video it ended on, when a series switch moved it. */
export interface FullScreenResult {
  readonly videoKey: string;
  /** the series video's content id; absent when the page still shows the video it opened with */
  readonly switchedTo?: ServerId;
}

export interface JXFullScreenVideoViewProps {
  readonly vWidth: number;
  readonly vHeight: number;
  readonly url: string;
  /** the inline view's key */
  readonly videoKey: string;
  readonly textureId: number;
  readonly panelBuilder: JXPanelBuilder;
  readonly playerAction?: JXPlayerAction;
  /** full addresses */
  readonly backgroundCover?: string;
  readonly cover?: string;
  readonly height: number;
}

/** The page's life: its key (a series switch gives a new one), the video shown and its registration. */
class JXFullScreenVideoViewState {
  textureId: number;
  url: string;
  cover: string | undefined;
  backgroundCover: string | undefined;
  private videoKeyValue: string | undefined;
  private switchedTo: ServerId | undefined;
  private mounted = true;
  private leaving = false;

  constructor(
    private readonly widget: JXFullScreenVideoViewProps,
    private readonly rebuild: () => void,
    private readonly route: () => Route | undefined,
  ) {
    this.url = widget.url;
    this.cover = widget.cover;
    this.backgroundCover = widget.backgroundCover;
    this.textureId = widget.textureId;
  }

  get videoKey(): string {
    if (this.videoKeyValue === undefined || this.videoKeyValue.trim() === '') this.videoKeyValue = this.widget.videoKey;
    return this.videoKeyValue;
  }

  private get isActive(): boolean {
    return JXPlayerManager.instance.info.key === this.videoKey;
  }

  /** After a series switch the page's key is not active yet: it switches and enters full screen again. */
  async initPlayer(): Promise<void> {
    this.mounted = true;
    const manager = JXPlayerManager.instance;
    const key = this.videoKey;
    if (!this.isActive) {
      JXPlayerCallbackCache.instance.remove(manager.info.key, this.playerValueListener);
      // the owner's callbacks follow the series video: its play counts and runs the points circle
      if (this.widget.playerAction) JXPlayerActionCache.instance.add(key, this.widget.playerAction);
      await manager.switchVideo(key, this.url);
      await manager.enterFullScreen();
    }
    // the page may have closed, or switched again, while the switch ran
    if (!this.isMounted() || key !== this.videoKey) return;
    JXPlayerCallbackCache.instance.add(key, this.playerValueListener);
    this.textureId = manager.info.key === key ? manager.info.textureId : -1;
    this.rebuild();
  }

  deinitPlayer(canReload: boolean): void {
    JXPlayerCallbackCache.instance.remove(this.videoKey, this.playerValueListener);
    this.textureId = -1;
    if (this.mounted && canReload) this.rebuild();
  }

  private isMounted(): boolean {
    return this.mounted;
  }

  unmount(): void {
    this.mounted = false;
    this.deinitPlayer(false);
  }

  readonly onPlay = (): void => {
    if (this.isActive) void JXPlayerManager.instance.onPlay();
    else void this.initPlayer();
  };

  readonly onPause = (): void => {
    if (this.isActive) void JXPlayerManager.instance.onPause();
  };

  /** The only way out: the panel's back (or the platform leaving full screen by itself). */
  readonly onBack = async (): Promise<void> => {
    if (this.leaving) return;
    this.leaving = true;
    const manager = JXPlayerManager.instance;
    // a series video that never became active leaves nothing behind
    if (!this.isActive) void manager.onRelease();
    const result: FullScreenResult = { videoKey: this.videoKey, switchedTo: this.switchedTo };
    this.deinitPlayer(true);
    manager.exitFullScreen();
    const route = this.route();
    const navigator = route?.navigator ?? AppCore.navigator;
    // a popup over the page (the series sheet) must not be what closes
    if (route && !route.isCurrent) navigator?.removeRoute(route, result);
    else navigator?.pop(result);
    await FullScreenSystem.showOverlays();
    await FullScreenSystem.setPortrait();
  };

  /** Another video of the series, under a new key. */
  readonly onUpdate = (id: ServerId, videoUrl: string, coverUrl: string, backgroundUrl: string): void => {
    this.deinitPlayer(true);
    this.url = videoUrl;
    this.videoKeyValue = JXPlayerManager.instance.fetchUniKey;
    this.cover = coverUrl;
    this.backgroundCover = backgroundUrl;
    this.switchedTo = id;
    this.widget.playerAction?.refreshKey(integerText(id));
    this.onPlay();
  };

  private readonly playerValueListener = (): void => {
    const manager = JXPlayerManager.instance;
    const info = manager.info;
    if (info.value.prepared && this.textureId < 0 && this.mounted) {
      this.textureId = info.textureId;
      this.rebuild();
    }
    // a series video was still preparing when the page asked: its flag is set once it plays
    if (
      !this.leaving &&
      info.key === this.videoKey &&
      info.value.state === PlayerState.started &&
      !info.value.fullScreen
    ) {
      void manager.enterFullScreen();
    }
  };
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => {
      setSize({ width: window.innerWidth, height: window.innerHeight });
    };
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
    };
  }, []);
  return size;
}

const stay = () => false;

/**
 * The full-screen video page: the same video under the same key, with the
 * full-screen panel; a series pick moves it to another video. The system
 * back does nothing here: only the panel's back leaves.
 */
export function JXFullScreenVideoView(props: JXFullScreenVideoViewProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useRoute();
  const [state] = useState(() => new JXFullScreenVideoViewState(props, rebuild, () => route));
  useWillPop(stay);
  // the page takes the whole screen, not the app's phone-width column
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.add('jx-video-full-screen');
    return () => {
      root.classList.remove('jx-video-full-screen');
    };
  }, []);
  useEffect(() => {
    void state.initPlayer();
    return () => {
      state.unmount();
    };
  }, [state]);
  // Esc (or the browser) leaving document full screen is a way out the page cannot refuse
  const leaveWithDocument = useCallback(() => {
    if (!document.fullscreenElement) void state.onBack();
  }, [state]);
  useEffect(() => {
    document.addEventListener('fullscreenchange', leaveWithDocument);
    return () => {
      document.removeEventListener('fullscreenchange', leaveWithDocument);
    };
  }, [leaveWithDocument]);
  const { width, height } = useWindowSize();
  const owner: JXVideoOwner = {
    videoKey: state.videoKey,
    textureId: state.textureId,
    vWidth: props.vWidth,
    vHeight: props.vHeight,
    norPanelBuilder: props.panelBuilder,
    fsPanelBuilder: props.panelBuilder,
  };
  return (
    <div className="jx-full-screen-page" data-testid="full-screen-page" data-video-key={state.videoKey}>
      <InnerOLVideoView
        owner={owner}
        fullScreen
        cover={state.cover}
        backgroundCover={state.backgroundCover}
        width={width}
        height={height}
        onPlay={state.onPlay}
        onPause={state.onPause}
        onBack={() => void state.onBack()}
        exitFullscreen={() => void state.onBack()}
        onUpdate={state.onUpdate}
      />
    </div>
  );
}

/** The full-screen page's route: named so the route observer lets the video play on under it. */
export class FullScreenVideoRoute extends PageRoute<FullScreenResult> {
  constructor(builder: () => ReactElement) {
    super({ builder, settings: { name: kVideoFullScreenRouteName } });
  }

  override get transition(): RouteTransition {
    return 'fade';
  }

  override get transitionDuration(): number {
    return 200;
  }
}
