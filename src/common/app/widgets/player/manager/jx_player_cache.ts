import type { JXPlayerAction } from './jx_player_action';
import { kPlayerEmptyUniKey } from './jx_player_keys';
import { kPlayerOptionCategory, nativePlayerFactory, type NativePlayer } from './native_player';

/**
 * Percent-encodes what may not stand in an address (Chinese, spaces) and
 * leaves escapes already there alone: a server address that has them still
 * names the same file.
 */
export function encodeFullUrl(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** Creates and configures the native player. */
export class JXPlayerCreater {
  static async createPlayer(url: string): Promise<NativePlayer> {
    const player = nativePlayerFactory.create();
    await player.setOption(kPlayerOptionCategory, 'enable-accurate-seek', 1);
    await player.setDataSource(encodeFullUrl(url));
    return player;
  }
}

/** A registry of native players. */
export abstract class JXPlayerCache {
  abstract get(key: string, url: string): Promise<NativePlayer>;
  abstract rePrepare(key: string): Promise<void>;
}

/** The player registry: it holds at most one player. */
export class JXPlayerNoCache extends JXPlayerCache {
  private static single: JXPlayerNoCache | undefined;

  static get instance(): JXPlayerNoCache {
    JXPlayerNoCache.single ??= new JXPlayerNoCache();
    return JXPlayerNoCache.single;
  }

  private readonly players = new Map<string, NativePlayer>();

  private constructor() {
    super();
  }

  get keys(): readonly string[] {
    return [...this.players.keys()];
  }

  /** Empties the registry (its players are not released) and makes the key's player. */
  async get(key: string, url: string): Promise<NativePlayer> {
    this.players.clear();
    const player = await JXPlayerCreater.createPlayer(url);
    this.players.set(key, player);
    return player;
  }

  /** Releases the key's player, if any, and empties the registry. */
  async rePrepare(key: string): Promise<void> {
    const player = this.players.get(key);
    if (player) await player.release();
    this.players.clear();
  }
}

/** Video key → the action of the view or page showing that video. */
export class JXPlayerActionCache {
  private static single: JXPlayerActionCache | undefined;

  static get instance(): JXPlayerActionCache {
    JXPlayerActionCache.single ??= new JXPlayerActionCache();
    return JXPlayerActionCache.single;
  }

  private readonly actions = new Map<string, JXPlayerAction | undefined>();

  private constructor() {
    // one registry for the run
  }

  add(key: string, action: JXPlayerAction | undefined): void {
    this.actions.set(key, action);
  }

  remove(key: string): void {
    this.actions.delete(key);
  }

  get(key: string): JXPlayerAction | undefined {
    return this.actions.get(key);
  }
}

/** A callback the registry runs; the same function added twice is one entry. */
export type JXPlayerCallback = () => void;

/** Video key → what to run when the manager's info changes. */
export class JXPlayerCallbackCache {
  private static single: JXPlayerCallbackCache | undefined;

  static get instance(): JXPlayerCallbackCache {
    JXPlayerCallbackCache.single ??= new JXPlayerCallbackCache();
    return JXPlayerCallbackCache.single;
  }

  private readonly callbacks = new Map<string, JXPlayerCallback[]>();

  private constructor() {
    // one registry for the run
  }

  add(key: string, callback: JXPlayerCallback): void {
    let list = this.callbacks.get(key);
    if (!list) {
      list = [];
      this.callbacks.set(key, list);
    }
    if (!list.includes(callback)) list.push(callback);
  }

  remove(key: string, callback: JXPlayerCallback): void {
    const list = this.callbacks.get(key);
    const at = list?.indexOf(callback) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  /** How many callbacks the key has. */
  count(key: string): number {
    return this.callbacks.get(key)?.length ?? 0;
  }

  fireWithOnlyKey(key: string): void {
    const list = this.callbacks.get(key);
    // a copy: a view may leave while the list is walked
    if (list) for (const c of [...list]) c();
  }

  fireWithOutKey(): void {
    for (const [key, list] of [...this.callbacks]) {
      if (key === kPlayerEmptyUniKey) continue;
      for (const c of [...list]) c();
    }
  }
}
