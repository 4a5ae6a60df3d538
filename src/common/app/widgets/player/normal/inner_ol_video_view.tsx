import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { JXPlayerCallbackCache } from '../manager/jx_player_cache';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { PlayerValue } from '../manager/player_value';
import type { JXPanelBuilder, PanelUpdate } from '../panel/panel_builder';
import { JXTexture } from './jx_texture';
import { PlayerViewFrame } from './player_view_frame';
import { textureRect } from './texture_layout';

/** The view or page that shows a video through the texture view. */
export interface JXVideoOwner {
  readonly videoKey: string;
  /** the texture id the owner last took from the manager */
  readonly textureId: number;
  readonly vWidth: number;
  readonly vHeight: number;
  readonly norPanelBuilder: JXPanelBuilder;
  readonly fsPanelBuilder: JXPanelBuilder;
}

export interface InnerOLVideoViewProps {
  readonly owner: JXVideoOwner;
  readonly fullScreen: boolean;
  /** full addresses */
  readonly cover?: string;
  readonly backgroundCover?: string;
  /** the largest size the place allows */
  readonly width: number;
  readonly height: number;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onBack?: () => void;
  readonly enterFullscreen?: () => void;
  readonly exitFullscreen?: () => void;
  readonly onUpdate?: PanelUpdate;
}

/** What the texture view last drew, and its registration under the owner's key. */
class TextureViewState {
  textureId = 0;
  videoWidth = -1;
  videoHeight = -1;
  rotate = 0;
  renderStart = false;
  private built = false;
  private mounted = false;
  private owner: JXVideoOwner;

  constructor(
    owner: JXVideoOwner,
    private readonly rebuild: () => void,
  ) {
    this.owner = owner;
  }

  setOwner(owner: JXVideoOwner): void {
    this.owner = owner;
  }

  /** Runs once, then follows the owner's key. */
  initPlayer(key: string): void {
    this.mounted = true;
    this.playerValueListener();
    JXPlayerCallbackCache.instance.add(key, this.playerValueListener);
  }

  deinitPlayer(key: string): void {
    JXPlayerCallbackCache.instance.remove(key, this.playerValueListener);
    this.rotate = 0;
    this.videoWidth = -1;
    this.videoHeight = -1;
    this.renderStart = false;
  }

  unmount(): void {
    this.mounted = false;
  }

  /** Takes the drawing inputs of this build; the picture's place follows from them. */
  build(): void {
    this.built = true;
    const info = JXPlayerManager.instance.info;
    if (this.owner.videoKey === info.key) {
      this.textureId = info.textureId;
      if (!info.value.equals(PlayerValue.initial)) this.renderStart = info.value.videoRenderStart;
    } else {
      // not the active video: black, the cover and the panel
      this.textureId = 0;
      this.renderStart = false;
    }
    if (this.videoWidth === -1 && this.videoHeight === -1) {
      this.videoWidth = this.owner.vWidth;
      this.videoHeight = this.owner.vHeight;
    }
  }

  private readonly playerValueListener = (): void => {
    const o = this.owner;
    const info = JXPlayerManager.instance.info;
    if (!this.mounted || o.videoKey !== info.key) return;
    const v = info.value;
    this.rotate = v.rotate;
    const [w, h] = v.prepared && v.size ? [v.size.width, v.size.height] : [this.videoWidth, this.videoHeight];
    if (
      this.built &&
      w === this.videoWidth &&
      h === this.videoHeight &&
      !v.fullScreen &&
      o.textureId === this.textureId &&
      v.videoRenderStart === this.renderStart
    ) {
      return;
    }
    this.textureId = o.textureId;
    this.renderStart = v.videoRenderStart;
    this.videoWidth = w;
    this.videoHeight = h;
    this.rebuild();
  };
}

/**
 * The texture view: black, the blurred background, the video's picture placed
 * by its aspect ratio, the cover until the video renders, and the panel. It
 * redraws only when the texture, the video's size or the render start change,
 * so position updates cost no build of the picture.
 */
export function InnerOLVideoView(props: InnerOLVideoViewProps): ReactElement {
  const { owner, width: W, height: H } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [d] = useState(() => new TextureViewState(owner, rebuild));
  d.setOwner(owner);
  const key = owner.videoKey;
  useEffect(() => {
    d.initPlayer(key);
    return () => {
      d.deinitPlayer(key);
    };
  }, [d, key]);
  useEffect(
    () => () => {
      d.unmount();
    },
    [d],
  );
  d.build();
  const rect = textureRect(W, H, d.videoWidth, d.videoHeight);
  const builder = props.fullScreen ? owner.fsPanelBuilder : owner.norPanelBuilder;
  const panel = builder(
    owner.videoKey,
    AppCore.context,
    { width: W, height: H },
    { left: 0, top: 0, width: W, height: H },
    props.onPlay,
    props.onPause,
    props.onUpdate,
    props.onBack,
    props.enterFullscreen,
    props.exitFullscreen,
  );
  return (
    <PlayerViewFrame
      width={W}
      height={H}
      rect={rect}
      cover={props.cover}
      backgroundCover={props.backgroundCover}
      renderStart={d.renderStart}
      picture={d.textureId > 0 && <JXTexture textureId={d.textureId} rotate={d.rotate} />}
      panel={panel}
    />
  );
}
