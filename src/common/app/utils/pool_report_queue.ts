import { logger } from '@core/log/log';
import { NetworkError, NetworkErrorCode } from '../network/network_error';
import { NetworkManager } from '../network/network_manager';
import { EnergyInfo } from './energy_info';

/** What "/miningPool/collect" carries: a collected amount (0 for a plain balance report) and the total left. */
export interface PoolReport {
  readonly collectAmount: number;
  readonly notCollectedBalance: number;
}

/** A fetched pool; `changedSince` is true when the pool changed here while the request was out. */
export type PoolFetched = (info: EnergyInfo, changedSince: boolean) => void;

type Job =
  { readonly kind: 'report'; readonly report: PoolReport } | { readonly kind: 'fetch'; readonly then: PoolFetched };

const transportCodes = new Set<string>(Object.values(NetworkErrorCode));

/** The server answered and said no: sending the same again would only be refused again. */
function isRefusal(e: unknown): boolean {
  return e instanceof NetworkError && !transportCodes.has(e.code);
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The pool's road to the server. The server keeps the total each report
 * names, so reports go one at a time, in order: a collection that failed on
 * the way is sent again before anything after it, otherwise a later balance
 * report would overwrite the pool and the collected amount would be lost.
 * A fetch waits its turn too, so it sees every earlier report.
 */
export class PoolReportQueue {
  /** Waits before sending a failed report again (ms); the last one repeats. */
  static retryDelays: readonly number[] = [2000, 4000, 8000, 16000, 30000, 60000];

  private jobs: Job[] = [];
  private sending = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  /** Bumped by `clear`: replies to requests of an earlier session are dropped. */
  private generation = 0;
  /** Counts reports queued, so a fetch can tell whether the pool changed while it was out. */
  private queued = 0;

  /** Called when the server refused a report, which was then dropped. */
  constructor(private readonly onRefused: () => void) {}

  /** Whether a failed report waits to be sent again. */
  get retrying(): boolean {
    return this.retryTimer !== undefined;
  }

  /** Whether a report or fetch is on its way or waits its turn. */
  get busy(): boolean {
    return this.sending || this.jobs.length > 0;
  }

  report(report: PoolReport): void {
    this.queued++;
    const last = this.jobs.at(-1);
    const lastWaits = !(this.sending && this.jobs.length === 1);
    // an unsent balance report is out of date once a newer one exists
    if (report.collectAmount === 0 && last?.kind === 'report' && last.report.collectAmount === 0 && lastWaits) {
      this.jobs[this.jobs.length - 1] = { kind: 'report', report };
    } else {
      this.jobs.push({ kind: 'report', report });
    }
    this.pump();
  }

  /** Fetches the pool once the reports before it are through; a fetch already waiting serves this call too. */
  fetch(then: PoolFetched): void {
    const waiting = this.jobs.findIndex((j, i) => j.kind === 'fetch' && !(i === 0 && this.sending));
    if (waiting >= 0) this.jobs[waiting] = { kind: 'fetch', then };
    else this.jobs.push({ kind: 'fetch', then });
    this.pump();
  }

  /** Forgets everything (another user, or none); answers still on their way are ignored. */
  clear(): void {
    this.generation++;
    this.jobs = [];
    this.sending = false;
    this.failures = 0;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private pump(): void {
    if (this.sending || this.retryTimer !== undefined) return;
    const job = this.jobs.at(0);
    if (!job) return;
    this.sending = true;
    const generation = this.generation;
    const done = (retry: boolean) => {
      if (generation !== this.generation) return;
      this.sending = false;
      if (retry) {
        const delays = PoolReportQueue.retryDelays;
        const ms = delays[Math.min(this.failures, delays.length - 1)] ?? 60000;
        this.failures++;
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          this.pump();
        }, ms);
        return;
      }
      this.failures = 0;
      this.jobs.shift();
      this.pump();
    };
    if (job.kind === 'report') void this.send(job.report, generation).then(done);
    else void this.fetchNow(job.then, generation).then(() => done(false));
  }

  /** Whether to send it again. */
  private async send(report: PoolReport, generation: number): Promise<boolean> {
    try {
      await NetworkManager.instance.postAsync(
        { collectAmount: report.collectAmount, notCollectedBalance: report.notCollectedBalance },
        '/miningPool/collect',
      );
      return false;
    } catch (e) {
      if (!isRefusal(e)) {
        logger().i(`pool report not through, trying again: ${describe(e)}`);
        return true;
      }
      logger().i(`pool report refused, fetching the pool again: ${describe(e)}`);
      if (generation === this.generation) this.onRefused();
      return false;
    }
  }

  private async fetchNow(then: PoolFetched, generation: number): Promise<void> {
    const before = this.queued;
    let info: EnergyInfo;
    try {
      info = await NetworkManager.instance.postAsync({}, '/miningPool/getPoolInfo', {
        jsonParse: (data) => EnergyInfo.fromJson(data),
      });
    } catch (e) {
      // the pool keeps what it shows
      logger().i(`pool not fetched: ${describe(e)}`);
      return;
    }
    if (generation !== this.generation) return;
    then(info, this.queued !== before);
  }
}
