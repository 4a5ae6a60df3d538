import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@core/kit/app_lifecycle';
import { EnergyInfo } from './energy_info';
import { addToBalls, emptyBalls, kBallCount, splitBalls, takeFromBalls } from './pool_balls';
import { PoolReportQueue } from './pool_report_queue';
import { loginEventBus, UserUtil } from './user_util';

/** The online reward is added once a minute. */
export const kPoolTickMs = 60_000;

/**
 * The energy pool: the momentum the signed-in user has earned and not yet
 * collected, shown as seven balls. While the app is in the foreground it adds
 * the online reward every minute and reports the new total; a tap on a ball
 * collects it. The balls always add up to the pool's total.
 */
export class PoolManager implements AppLifecycleObserver {
  private static single: PoolManager | undefined;

  static get instance(): PoolManager {
    PoolManager.single ??= new PoolManager();
    return PoolManager.single;
  }

  /** Called after every minute's reward, and when a fetch or a sign-out changed the balls. */
  onRefresh: (() => void) | undefined;
  private oldModel = EnergyInfo.base;
  private newModel = EnergyInfo.base;
  private balls: readonly number[] = emptyBalls();
  /** Nothing is reported until the signed-in user's pool has arrived: a report names the whole total. */
  private loaded = false;
  /** Whose pool the balls and the reports belong to. */
  private owner: string | undefined;
  private stopLoginBus: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly reports = new PoolReportQueue(() => {
    this.requestOrigin();
  });

  private constructor() {
    AppLifecycle.instance.addObserver(this);
  }

  /** The seven ball amounts, ball 0 to 6; a new list after every change. */
  get counts(): readonly number[] {
    return this.balls;
  }

  /** The pool's total. */
  get notCollectedAmount(): number {
    return this.newModel.notCollectedAmount;
  }

  /** The pool as last fetched (and changed here since). */
  get model(): EnergyInfo {
    return this.newModel;
  }

  /** The minute tick while it runs; at most one. */
  get statisticsTimer(): ReturnType<typeof setInterval> | undefined {
    return this.timer;
  }

  /** Whether the signed-in user's pool has arrived (all zeros until then). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Whether a report that failed on its way waits to be sent again. */
  get isRetrying(): boolean {
    return this.reports.retrying;
  }

  /** Whether a report or fetch is on its way to the server or waits its turn. */
  get isReporting(): boolean {
    return this.reports.busy;
  }

  /** The start-up step; run again by a restart, it listens once and fetches again. */
  init(): void {
    this.reset();
    this.stopLoginBus ??= loginEventBus.listen(() => {
      if (UserUtil.isLogin) this.requestOrigin();
      else this.dispose();
    });
    if (UserUtil.isLogin) this.requestOrigin();
  }

  /**
   * Collects ball `index`: reports it, empties it and hands its amount to
   * `callback` at once. An index that names no ball does nothing.
   */
  mining(index: number, callback: (amount: number) => void): void {
    if (!Number.isInteger(index) || index < 0 || index >= kBallCount) return;
    const amount = this.balls[index] ?? 0;
    const total = this.notCollectedAmount;
    this.collect(amount, total - amount);
    this.newModel = this.newModel.withNotCollectedAmount(total - amount);
    this.balls = this.balls.map((held, i) => (i === index ? 0 : held));
    if (this.canCollect) this.startStatistics();
    callback(amount);
  }

  /** Raises the total by `amount` and puts it on the balls. */
  additionAmount(amount: number): void {
    this.newModel = this.newModel.withNotCollectedAmount(this.notCollectedAmount + amount);
    this.balls = addToBalls(this.balls, amount);
  }

  /** Takes `amount` off the balls; the total is the caller's to set. */
  minusAmount(amount: number): void {
    this.balls = takeFromBalls(this.balls, amount);
  }

  /** Moves the balls by a change of the total the server has already made. */
  updateAmount(difference: number): void {
    if (difference < 0) this.minusAmount(-difference);
    else this.balls = addToBalls(this.balls, difference);
  }

  /** Signed out: no tick, seven empty balls, nothing known, nothing left to send. */
  dispose(): void {
    this.reset();
    this.reports.clear();
    this.owner = undefined;
    this.onRefresh?.();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.canCollect) this.startStatistics();
    } else if (state === 'paused') {
      this.endStatistics();
    }
  }

  /** @internal tests start from a new pool */
  static resetForTests(): void {
    const pool = PoolManager.single;
    if (!pool) return;
    pool.dispose();
    pool.stopLoginBus?.();
    AppLifecycle.instance.removeObserver(pool);
    PoolManager.single = undefined;
  }

  private get canCollect(): boolean {
    return this.notCollectedAmount < this.newModel.maxAmount;
  }

  private reset(): void {
    this.endStatistics();
    this.balls = emptyBalls();
    this.oldModel = EnergyInfo.base;
    this.newModel = EnergyInfo.base;
    this.loaded = false;
  }

  private requestOrigin(): void {
    const user = UserUtil.shared.userModel?.userInfo.userId;
    if (user !== this.owner) {
      // another user's balls and reports are not this one's
      if (this.owner !== undefined) this.reset();
      this.reports.clear();
      this.owner = user;
    }
    this.reports.fetch((info, changedSince) => {
      // changes made here while the fetch was out are newer, and their reports follow it to the server
      this.updateModel(changedSince ? info.withNotCollectedAmount(this.notCollectedAmount) : info);
      this.loaded = true;
      this.onRefresh?.();
    });
  }

  private updateModel(info: EnergyInfo): void {
    this.oldModel = this.newModel;
    this.newModel = info;
    this.rebuildAmount();
    if (this.canCollect) this.startStatistics();
  }

  private rebuildAmount(): void {
    if (this.balls.some((held) => held < 1)) {
      this.balls = splitBalls(this.notCollectedAmount);
      return;
    }
    const total = this.notCollectedAmount;
    if (total === 0) this.balls = emptyBalls();
    else if (total !== this.oldModel.notCollectedAmount) this.updateAmount(total - this.oldModel.notCollectedAmount);
  }

  private startStatistics(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.statistics();
    }, kPoolTickMs);
  }

  private endStatistics(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private statistics(): void {
    const { maxAmount, onlineAmountPerMinute } = this.newModel;
    const total = this.notCollectedAmount;
    if (maxAmount < total + onlineAmountPerMinute) {
      // fill the pool exactly; a pool already above its maximum (the server lowered it) gets nothing
      this.additionAmount(Math.max(0, maxAmount - total));
      this.endStatistics();
    } else {
      this.additionAmount(onlineAmountPerMinute);
    }
    if (this.notCollectedAmount <= maxAmount) this.collect(0, this.notCollectedAmount);
    this.onRefresh?.();
  }

  private collect(collectAmount: number, notCollectedBalance: number): void {
    if (!this.loaded || !UserUtil.isLogin) return;
    this.reports.report({ collectAmount, notCollectedBalance });
  }
}
