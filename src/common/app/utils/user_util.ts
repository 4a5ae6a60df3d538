import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { logger } from '@core/log/log';
import { analyticsClient, report } from '../analytics/analytics_client';
import { parseJson, stringifyJson } from '../network/json_codec';
import { NetworkManager } from '../network/network_manager';
import type { SessionSource } from '../network/session_source';
import { UserInfo, type UserInfoFields } from '../public/domain/entities/user_info';
import { AuthToken } from './auth_token';
import { SpUtil } from './sp_util';
import { UserModel } from './user_model';

/**
 * Push's account binding, set by push's code as it loads: until then no
 * device is registered, so a sign-in has nothing to bind (and the first
 * screen goes without push's code).
 */
export const pushAccount: { binding?: { refreshUserAccount(): void } } = {};

/** Where the signed-in user is kept (and, in earlier versions, the preference key of the same name). */
export const kUserStoreKey = '174987d0fc3b414e83d20372a6f7e52a';

/** The platform's credential store, text by key. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keychain and Keystore on phones; in a browser the plugin falls back to localStorage, which is not secure. */
const pluginStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Tells the app about sign-in (true) and sign-out (false); listeners hear it after the current task. */
export class LoginEventBus {
  private readonly subject = new Subject<boolean>();
  readonly stream: Observable<boolean> = this.subject.pipe(observeOn(asapScheduler));

  fire(signedIn: boolean): void {
    this.subject.next(signedIn);
  }

  /** Returns the unsubscribe function. */
  listen(listener: (signedIn: boolean) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => {
      subscription.unsubscribe();
    };
  }
}

export const loginEventBus = new LoginEventBus();

function asObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('not an object');
  return data as Record<string, unknown>;
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The signed-in user for the whole app: restored at start-up, refreshed from
 * the server, stored after every change, announced on the login bus.
 */
export class UserUtil implements SessionSource {
  static readonly shared = new UserUtil();
  /** @internal tests swap the platform store */
  static secureStore: SecureStore = pluginStore;

  private current: UserModel | undefined;
  /** Hear every change of the held user, sign-ins and profile edits alike. */
  private readonly listeners = new Set<() => void>();
  /**
   * Counts sign-ins and sign-outs. A server reply is applied only while the
   * sign-in it was asked for is still the current one, so a late reply never
   * mixes two users or brings back a signed-out one.
   */
  private session = 0;
  private storing: Promise<void> = Promise.resolve();
  /** The start-up's token refresh and profile reload, while they run. */
  private refreshing: Promise<void> = Promise.resolve();

  static get isLogin(): boolean {
    return UserUtil.shared.isLogin;
  }

  get isLogin(): boolean {
    return (this.current?.authToken.token ?? '') !== '';
  }

  get userModel(): UserModel | undefined {
    return this.current;
  }

  get isOffComment(): boolean {
    return this.current?.userInfo.isOffComment ?? false;
  }

  get token(): string {
    return this.current?.authToken.token ?? '';
  }

  get expireDate(): string {
    return this.current?.authToken.expireDate ?? '';
  }

  /** Which sign-in is current: every sign-in and sign-out moves it on. */
  get generation(): number {
    return this.session;
  }

  canPub(channelId: number): boolean {
    return this.current?.userInfo.publishChannelIds.includes(channelId) ?? false;
  }

  login(user: UserModel): void {
    this.session++;
    this.replace(user);
    loginEventBus.fire(true);
    pushAccount.binding?.refreshUserAccount();
    report(analyticsClient.onLogin(user.userInfo.userName, user.userInfo.userId));
  }

  readonly logout = (): void => {
    if (!this.current) return;
    this.session++;
    this.replace(undefined);
    loginEventBus.fire(false);
  };

  /** Restores the stored user, then refreshes the token and the profile; never fails. */
  async init(): Promise<void> {
    await this.restore();
    await this.refreshing;
  }

  /**
   * The start-up's part: restores the stored user and starts the token
   * refresh and the profile reload without waiting for them, so a slow
   * network never holds up the start. Their answers apply only to the
   * sign-in they were asked for. Never fails.
   */
  async restore(): Promise<void> {
    let session: number;
    try {
      const text = await this.readStored();
      if (text === undefined) return;
      this.login(UserModel.fromJSON(parseJson(text)));
      session = this.session;
    } catch (e) {
      logger().i(`UserUtil init ended: ${describe(e)}`);
      return;
    }
    this.refreshing = this.refresh(session);
  }

  /** The mine tab's refresh: the profile again, failures ignored. */
  async execGetUserInfo(): Promise<void> {
    if (!this.isLogin) return;
    try {
      await this.loadUserInfo(this.session);
    } catch (e) {
      logger().i(`user info not reloaded: ${describe(e)}`);
    }
  }

  /**
   * A profile edit the server took: the held user becomes a copy with the
   * changed fields, in memory only (no store write, no login-bus event). Only
   * while `generation` (taken when the edit left) is still the current
   * sign-in; answers whether it applied.
   */
  updateProfile(
    change: Partial<Pick<UserInfoFields, 'gender' | 'headLink' | 'userName' | 'signature'>>,
    generation: number,
  ): boolean {
    const user = this.current;
    if (!user || generation !== this.session) return false;
    this.current = new UserModel(UserInfo.fromJson({ ...user.userInfo.toJson(), ...change }), user.authToken);
    this.notify();
    return true;
  }

  /** For `useSyncExternalStore(UserUtil.shared.subscribe, () => UserUtil.shared.userModel)`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Completes when every change so far has reached the store. */
  flush(): Promise<void> {
    return this.storing;
  }

  /** @internal tests start signed out with an empty queue */
  resetForTests(): void {
    this.current = undefined;
    this.session++;
    this.storing = Promise.resolve();
    this.refreshing = Promise.resolve();
  }

  private async refresh(session: number): Promise<void> {
    try {
      if (!(await this.refreshToken(session))) return;
      await this.loadUserInfo(session);
    } catch (e) {
      logger().i(`UserUtil init ended: ${describe(e)}`);
    }
  }

  private async refreshToken(session: number): Promise<boolean> {
    const token = await NetworkManager.instance.getAsync('/auth/refreshToken', {
      jsonParse: (data) => AuthToken.fromJson(asObject(data)),
    });
    const user = this.current;
    if (session !== this.session || !user) return false;
    this.replace(new UserModel(user.userInfo, token));
    return true;
  }

  private async loadUserInfo(session: number): Promise<void> {
    const info = await NetworkManager.instance.getAsync('/query/userInfo', {
      jsonParse: (data) => UserInfo.fromJson(asObject(data)),
    });
    const user = this.current;
    if (session !== this.session || !user) return;
    this.replace(new UserModel(info, user.authToken));
  }

  /** The stored copy; one left in the preference store by an earlier version moves to the secure store first. */
  private async readStored(): Promise<string | undefined> {
    const store = UserUtil.secureStore;
    const stored = await store.get(kUserStoreKey);
    if (stored !== null) return stored;
    const sp = await SpUtil.getInstance();
    const old = sp.getString(kUserStoreKey);
    if (old === undefined) return undefined;
    // the old copy goes only once the new one is written
    await store.set(kUserStoreKey, old);
    await sp.remove(kUserStoreKey);
    return old;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the user at once; writes are queued so they land in order and the last one wins. */
  private replace(user: UserModel | undefined): void {
    this.current = user;
    this.notify();
    const text = user ? stringifyJson(user.toJson()) : undefined;
    const store = UserUtil.secureStore;
    this.storing = this.storing
      .then(() => (text === undefined ? store.remove(kUserStoreKey) : store.set(kUserStoreKey, text)))
      .catch((e: unknown) => {
        logger().e(`signed-in user not stored: ${describe(e)}`);
      });
  }
}
