import type { Subscription } from 'rxjs';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@core/kit/app_lifecycle';
import { logger } from '@core/log/log';
import type { JXPlayerAction } from './jx_player_action';
import { JXPlayerActionCache, JXPlayerCallbackCache, JXPlayerNoCache } from './jx_player_cache';
import { kPlayerEmptyUniKey, newPlayerKey } from './jx_player_keys';
import { KeepScreenOn } from './keep_screen_on';
import type { NativePlayer } from './native_player';
import { PlayerState, PlayerValue, isBeforePlayState } from './player_value';
import { playerSlot } from './player_slot';

export { kPlayerEmptyUniKey } from './jx_player_keys';

/** The state of the active video; only the manager writes it. */
export class JXPlayerInfo {
  key = '';
  url = '';
  /** 0 or less: no surface yet */
  textureId = 0;
  value: PlayerValue = PlayerValue.initial;
  /** milliseconds */
  position = 0;
  buffered = 0;
}

/**
 * The owner of the app's one video player. Views, panels and pages name their
 * video by a key and ask the manager to switch, play, pause, seek, retry or
 * release; the manager tells the views of the active key through the callback
 * registry and the key's owner through its `JXPlayerAction`.
 */
export class JXPlayerManager implements AppLifecycleObserver {
  private static single: JXPlayerManager | undefined;

  /** The app went to the background over an active video, to be resumed on return. */
  static playWhenAppResumed = false;
  /** A pushed route paused the video; its pop resumes it (the route observer's flag). */
  static playWhenPageAppear = false;

  static get instance(): JXPlayerManager {
    if (!JXPlayerManager.single) {
      JXPlayerManager.single = new JXPlayerManager();
      playerSlot.manager = JXPlayerManager.single;
    }
    return JXPlayerManager.single;
  }

  /**
   * A route came over the page: a video playing, asked to start, or still
   * preparing (which would start by itself under the new route) pauses until
   * it goes.
   */
  pauseUnderRoute(route: object): void {
    this.covering.add(route);
    const state = this.info.value.state;
    const startsByItself = state === PlayerState.asyncPreparing || state === PlayerState.prepared;
    if (state === PlayerState.started || this.startAsk !== 0 || startsByItself) {
      void this.onPause();
      JXPlayerManager.playWhenPageAppear = true;
    } else {
      JXPlayerManager.playWhenPageAppear = false;
    }
  }

  /** The route over the page went: the video it paused plays on. */
  resumeAfterRoute(route: object): void {
    this.covering.delete(route);
    if (!JXPlayerManager.playWhenPageAppear) return;
    JXPlayerManager.playWhenPageAppear = false;
    void this.onPlay();
  }

  /** A route left the stack without a pop (removed from under the top, or replaced). */
  routeGone(route: object, replacement?: object): void {
    if (!this.covering.delete(route)) return;
    if (replacement) this.covering.add(replacement);
  }

  private player: NativePlayer | undefined;
  private posSubscription: Subscription | undefined;
  private bufferSubscription: Subscription | undefined;
  private readonly registry = JXPlayerNoCache.instance;
  private readonly playerInfo = new JXPlayerInfo();
  /** The new player has not started yet: its first start runs the start callbacks. */
  private startCallbacksDue = false;
  /** Switches and releases run one after another; a newer one supersedes the queued. */
  private generation = 0;
  private queue: Promise<void> = Promise.resolve();
  /** The start asked of the player and not yet settled (it plays or was refused); 0: none. */
  private startAsk = 0;
  private lastStartAsk = 0;
  /** Routes pushed over the active video's page and not yet gone: while any is up, the video is covered. */
  private readonly covering = new Set<object>();

  private constructor() {
    AppLifecycle.instance.addObserver(this);
  }

  get info(): JXPlayerInfo {
    return this.playerInfo;
  }

  /** A new video key on every read. */
  get fetchUniKey(): string {
    return newPlayerKey();
  }

  get playerAction(): JXPlayerAction | undefined {
    return JXPlayerActionCache.instance.get(this.playerInfo.key);
  }

  /** Whether a native player is alive. */
  get hasPlayer(): boolean {
    return this.player !== undefined;
  }

  /** Makes the address the active video under the key and plays it from the start. */
  switchVideo(key: string, url: string): Promise<void> {
    if (url.trim() === '') return Promise.resolve();
    const generation = ++this.generation;
    return this.serial(async () => {
      if (generation !== this.generation) return;
      await this.removePlayer();
      if (generation !== this.generation) return;
      await this.initPlayer(key, url);
      // a later switch or release, queued meanwhile, releases this player next
      if (generation !== this.generation) return;
      await this.onPlay();
    });
  }

  async onPlay(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const state = player.value.state;
    if (state === PlayerState.stopped) {
      await this.onRetry();
      return;
    }
    if (!player.isPlayable && state !== PlayerState.asyncPreparing) {
      logger().i(`Invalid state ${state} ,can't perform play or pause, will auto replay!`);
      await player.prepareAsync();
      return;
    }
    if (state === PlayerState.started) return;
    const action = this.playerAction;
    // a pause the video never started from is no resume: its first start still counts
    const resumed = state === PlayerState.paused && !this.startCallbacksDue;
    this.startCallbacksDue = false;
    if (action) {
      if (!resumed) action.onAddPlayerCount();
      action.onPlayStart();
    }
    // until the player plays (or refuses), a pause must still stop this start
    const ask = ++this.lastStartAsk;
    this.startAsk = ask;
    try {
      await player.start();
    } finally {
      if (this.startAsk === ask) this.startAsk = 0;
    }
  }

  async onPause(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const state = player.value.state;
    if (!player.isPlayable && state !== PlayerState.asyncPreparing) return;
    const starting = this.startAsk !== 0;
    this.startAsk = 0;
    if (state === PlayerState.started || starting) {
      await player.pause();
      this.playerAction?.onPause();
    } else if (state === PlayerState.asyncPreparing || state === PlayerState.prepared) {
      // it would start by itself once prepared, behind whatever asked for the pause
      await player.pause();
    }
  }

  /** Releases the active player, if any; queued switches are dropped. */
  onRelease(): Promise<void> {
    ++this.generation;
    return this.serial(async () => {
      if (this.player) await this.removePlayer();
    });
  }

  /** A view of the key leaves: its player goes, unless another video has become active meanwhile. */
  releaseIfActive(key: string): Promise<void> {
    return this.serial(async () => {
      if (this.player && this.playerInfo.key === key) await this.removePlayer();
    });
  }

  /** Makes the active video again and plays it: one tap on "点击重试" is enough. */
  async onRetry(): Promise<void> {
    const player = this.player;
    if (!player) {
      const { key, url } = this.playerInfo;
      if (url.trim() === '' || key === kPlayerEmptyUniKey) return;
      await this.initPlayer(key, url);
      await this.onPlay();
      return;
    }
    await player.reset();
    // the data source is kept: preparing plays the same address by itself
    if (this.player === player) await player.prepareAsync();
  }

  /** Seeks and resumes, also from a pause. */
  async seekTo(ms: number): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.removePosListener();
    this.playerInfo.position = ms;
    await player.seekTo(ms);
    if (this.player !== player) return;
    this.addPosListener(player);
    await this.onPlay();
  }

  enterFullScreen(): Promise<void> {
    const v = this.playerInfo.value;
    if (v.state === PlayerState.started && !v.fullScreen) this.player?.enterFullScreen();
    return Promise.resolve();
  }

  exitFullScreen(): void {
    if (this.playerInfo.value.fullScreen) this.player?.exitFullScreen();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.player || state === 'inactive') return;
    const current = this.playerInfo.value.state;
    const over = isBeforePlayState(current) || current === PlayerState.completed;
    if (state === 'paused') {
      JXPlayerManager.playWhenAppResumed = !over;
      if (!over) void this.onPause();
    } else if (state === 'resumed') {
      // under a page on top the video waits for that page to go
      if (JXPlayerManager.playWhenAppResumed && !over && this.covering.size === 0) void this.onPlay();
    }
  }

  private serial(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async initPlayer(key: string, url: string): Promise<void> {
    this.playerInfo.key = key;
    this.playerInfo.url = url;
    const player = await this.registry.get(key, url);
    this.player = player;
    this.startCallbacksDue = true;
    this.startAsk = 0;
    // a video starts on the page on top
    this.covering.clear();
    this.addPosListener(player);
    player.addListener(this.playerValueListener);
    if (player.value.prepared) this.playerInfo.textureId = await this.setupTexture(player);
  }

  private async removePlayer(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.removePosListener();
    player.removeListener(this.playerValueListener);
    const info = this.playerInfo;
    if (info.key !== kPlayerEmptyUniKey) await this.registry.rePrepare(info.key);
    JXPlayerActionCache.instance.get(info.key)?.onRelease();
    info.textureId = 0;
    info.position = 0;
    info.buffered = 0;
    info.value = PlayerValue.initial;
    this.startCallbacksDue = false;
    this.startAsk = 0;
    KeepScreenOn.set(false);
    // the key still names the released video: its views find idle and go back to their covers
    JXPlayerCallbackCache.instance.fireWithOutKey();
    info.key = kPlayerEmptyUniKey;
    info.url = '';
    this.player = undefined;
  }

  private async setupTexture(player: NativePlayer): Promise<number> {
    const id = await player.setupSurface();
    logger().i(`view setup, vid:${String(id)}`);
    return id ?? 0;
  }

  private addPosListener(player: NativePlayer): void {
    const callbacks = JXPlayerCallbackCache.instance;
    this.posSubscription = player.onCurrentPos.subscribe((ms) => {
      this.playerInfo.position = ms;
      callbacks.fireWithOnlyKey(this.playerInfo.key);
    });
    this.bufferSubscription = player.onBufferPos.subscribe((ms) => {
      this.playerInfo.buffered = ms;
      callbacks.fireWithOnlyKey(this.playerInfo.key);
    });
  }

  private removePosListener(): void {
    this.posSubscription?.unsubscribe();
    this.bufferSubscription?.unsubscribe();
    this.posSubscription = undefined;
    this.bufferSubscription = undefined;
  }

  private readonly playerValueListener = (): void => {
    void this.takePlayerValue();
  };

  private async takePlayerValue(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const info = this.playerInfo;
    let changed = false;
    if (player.value.prepared && info.textureId <= 0) {
      const id = await this.setupTexture(player);
      if (this.player !== player) return;
      info.textureId = id;
      changed = true;
    }
    if (!player.value.equals(info.value)) {
      info.value = player.value;
      changed = true;
    }
    if (changed) JXPlayerCallbackCache.instance.fireWithOnlyKey(info.key);
    const state = info.value.state;
    const action = this.playerAction;
    if (this.startCallbacksDue && state === PlayerState.started) {
      // a prepared player starts by itself: that first start is a play like any other
      this.startCallbacksDue = false;
      action?.onAddPlayerCount();
      action?.onPlayStart();
    }
    if (state === PlayerState.completed) action?.onPlayEnd();
    KeepScreenOn.set(player.value.state === PlayerState.started);
  }

  /** @internal tests start from no player */
  static async resetForTests(): Promise<void> {
    await JXPlayerManager.single?.onRelease();
    JXPlayerManager.playWhenAppResumed = false;
    JXPlayerManager.playWhenPageAppear = false;
  }
}
