import { isJsonMap } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { JXToast } from '@common/app/widgets/toast';
import type { AppLifecycleState } from '@core/kit/app_lifecycle';
import { Controller } from '@core/kit/controller';

/** The scratch card's messages last 1.5 s. */
const kToastSeconds = 1.5;

/** The record's integer key, none when absent or null; anything else makes the record unreadable. */
function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function showFailure(e: unknown): void {
  if (e instanceof NetworkError) void JXToast.show(e.message, { duration: kToastSeconds });
}

/**
 * The daily scratch card: nine cards, one open at a time, and the wait until
 * the next may be opened. The wait counts down to a deadline, so time spent in
 * the background or with throttled timers is counted too.
 */
export class DiailyBonusController extends Controller {
  /** The open card, 0 to 8; −1 lets a card be opened. */
  lastCollectLocation = -1;
  /** The open card's prize; below 0 none. */
  lastCollectAmount = -1;
  /** Whole seconds left, rounded up. */
  nextCollectRemainTime = 0;
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  initListeners(): void {
    // nothing to listen to: the page asks once and counts down
  }

  override onInitState(): void {
    this.requestInfo();
  }

  override onDisposed(): void {
    this.cancelTimer();
    super.onDisposed();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.timer !== undefined) this.tick();
  }

  /** Whether a countdown runs; at most one. */
  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  get minus1(): string {
    return String(Math.floor(this.nextCollectRemainTime / 600));
  }

  get minus2(): string {
    return String(Math.floor(this.nextCollectRemainTime / 60) % 10);
  }

  get second1(): string {
    return String(Math.floor((this.nextCollectRemainTime % 60) / 10));
  }

  get second2(): string {
    return String(this.nextCollectRemainTime % 10);
  }

  requestInfo(): void {
    NetworkManager.instance.postAsync({}, '/account/scratchRecord').then(
      (data) => {
        if (!this.mounted) return;
        if (!isJsonMap(data)) return;
        let amount: number | undefined;
        let location: number | undefined;
        let remain: number | undefined;
        try {
          amount = optionalInt(data, 'lastCollectAmount');
          location = optionalInt(data, 'lastCollectLocation');
          remain = optionalInt(data, 'nextCollectRemainTime');
        } catch {
          return;
        }
        if (amount !== undefined) this.lastCollectAmount = amount;
        if (location !== undefined) this.lastCollectLocation = location;
        if (remain !== undefined) {
          this.nextCollectRemainTime = Math.max(0, remain);
          // no wait left: a countdown still running from an older record would show time again
          if (remain > 0) this.startTimer(remain);
          else this.cancelTimer();
        }
        this.refreshUI();
      },
      (e: unknown) => {
        if (this.mounted) showFailure(e);
      },
    );
  }

  /** A tap on card `location`; the server decides whether a second open counts. */
  readonly open = (location: number): void => {
    if (this.lastCollectLocation !== -1) return;
    NetworkManager.instance.postAsync({ location }, '/account/collectScratch').then(
      (data) => {
        if (!this.mounted) return;
        void JXToast.show('恭喜您，中奖了！', { duration: kToastSeconds });
        this.requestInfo();
        if (typeof data !== 'number' || !Number.isInteger(data)) return;
        this.lastCollectAmount = data;
        this.lastCollectLocation = location;
        this.refreshUI();
      },
      (e: unknown) => {
        if (this.mounted) showFailure(e);
      },
    );
  };

  private startTimer(seconds: number): void {
    this.cancelTimer();
    this.deadline = this.now() + seconds * 1000;
    this.timer = setInterval(() => {
      this.tick();
    }, 1000);
  }

  private tick(): void {
    this.nextCollectRemainTime = Math.max(0, Math.ceil((this.deadline - this.now()) / 1000));
    if (this.nextCollectRemainTime === 0) {
      this.cancelTimer();
      this.lastCollectLocation = -1;
      this.lastCollectAmount = -1;
    }
    this.refreshUI();
  }

  private cancelTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
