import { integerText } from '@common/app/network/json_codec';
import { Audio, AudioUtil } from '@common/app/utils/audio_util';
import { PoolLayout } from '@common/app/utils/pool_layout';
import { PoolManager } from '@common/app/utils/pool_manager';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { MineEnergyListInfo } from '../../domain/entities/mine_energy_list_info';
import { MineEnergyGatherPresenter } from './mine_energy_gather_presenter';

/** The fly-off's length: the balance grows once the bubble has gone. */
export const kGatherFlightMs = 200;

/** What the page uses of the energy pool. */
export interface GatherPool {
  readonly counts: readonly number[];
  mining(index: number, callback: (amount: number) => void): void;
  onRefresh: (() => void) | undefined;
}

/** Adds to a balance held as decimal digits; the balance is 64-bit, so no float may carry it. */
export function addBalanceText(balance: string, amount: number): string {
  const base = /^-?[0-9]+$/.test(balance) ? BigInt(balance) : 0n;
  return (base + BigInt(Math.trunc(amount))).toString();
}

/**
 * The collection page: the balance as fetched once and grown by each
 * collection, the pool's seven bubbles and the five latest records.
 */
export class MineEnergyGatherPageController extends Controller {
  records: readonly MineEnergyListInfo[] = [];
  balanceText = '0';
  /** Counts the page's rebuilds: the bubbles are keyed by it, so each rebuild makes them anew. */
  rebuildCount = 0;
  readonly layout: PoolLayout;
  private readonly pool: GatherPool;
  private readonly sound = new AudioUtil().of(Audio.coin);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly refresh = (): void => {
    this.refreshPage();
  };

  constructor(
    readonly presenter: MineEnergyGatherPresenter,
    options: { pool?: GatherPool; layout?: PoolLayout } = {},
  ) {
    super();
    this.pool = options.pool ?? PoolManager.instance;
    this.layout = options.layout ?? PoolLayout.instance;
  }

  get counts(): readonly number[] {
    return this.pool.counts;
  }

  initListeners(): void {
    // the pool has one listener slot: this page takes it while open
    this.pool.onRefresh = this.refresh;
    this.presenter.getBalanceOnNext = (info) => {
      this.balanceText = integerText(info.ocoinBalance);
      this.refreshPage();
    };
    this.presenter.getEnergyListOnNext = (records) => {
      this.records = records;
      this.refreshPage();
    };
  }

  override onInitState(): void {
    this.sound.preload();
    StatusBarUtil.setContent(false);
    this.presenter.getBalance();
    this.presenter.getEnergyList();
  }

  override onDisposed(): void {
    if (this.pool.onRefresh === this.refresh) this.pool.onRefresh = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.presenter.dispose();
    this.sound.release();
    super.onDisposed();
  }

  /** Collects ball `index`; `collected` runs once the pool has handed over its amount. */
  mining(index: number, collected: () => void): void {
    this.sound.play();
    this.pool.mining(index, (amount) => {
      collected();
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.mounted) this.addBalance(amount);
      }, kGatherFlightMs);
      this.timers.add(timer);
    });
  }

  addBalance(amount: number): void {
    this.balanceText = addBalanceText(this.balanceText, amount);
    this.refreshPage();
    this.presenter.getEnergyList();
  }

  readonly openMore = (): void => {
    void navigatorOf(this.viewState?.context)?.push('/energyList');
  };

  readonly leave = (): void => {
    navigatorOf(this.viewState?.context)?.pop();
  };

  private refreshPage(): void {
    this.rebuildCount++;
    this.refreshUI();
  }
}
