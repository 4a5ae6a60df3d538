import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describeError } from '@core/log/error_text';
import { logger } from '@core/log/log';
import { stringifyJson } from '../../network/json_codec';
import { isJsonMap, JsonFormatError, readBool, readInt } from '../../network/json_reader';
import { EdgeInsets, FreeToast } from '../../widgets/toast/free_toast';
import { UserUtil } from '../user_util';
import { PointsCache } from './points_cache';
import { PointsConfigModel } from './points_config_model';
import { DataPointsRepository, type PointsRepository } from './points_repository';
import { isReadingKind, PointsType, pointsTypeWire } from './points_type';

/**
 * Who started a count: a post card's video key, an indicator's own key. An
 * indicator leaving the screen pauses only the count its owner started.
 */
export type PointsOwner = string;

/** 0: already counting; 1: counting started; -1: refused (or paused while asking). */
type StartResult = 0 | 1 | -1;

const tick = 50;

const toastColour = 'rgba(0, 0, 0, 0.7)';

/**
 * The reading reward circle: counts time on rewarded content in 50 ms steps,
 * reports the circle's progress, submits each full circle and tells the user
 * about the daily limit or that signing in earns rewards. No failure of the
 * reward server is ever shown.
 */
export class PointsManager {
  private static single: PointsManager | undefined;

  static get instance(): PointsManager {
    PointsManager.single ??= new PointsManager();
    return PointsManager.single;
  }

  /** @internal tests stand in for the server */
  static repository: PointsRepository = new DataPointsRepository();
  static hasShowLoginToast = false;
  private static _contentId = '';
  private static _type: PointsType = PointsType.article_reward;
  private static readonly configSubject = new BehaviorSubject<PointsConfigModel>(PointsConfigModel.empty);

  /** The progress of the current circle, 0 to 1 (0.9999: refused, shown nearly full). */
  readonly beginStream: Observable<number>;
  /** false each time counting stops. */
  readonly pauseStream: Observable<boolean>;
  /** A reward just granted. */
  readonly getPointsStream: Observable<number>;
  isSubmitting = false;
  progressTimer: ReturnType<typeof setInterval> | undefined;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly beginSink = new Subject<number>();
  private readonly pauseSink = new Subject<boolean>();
  private readonly getPointsSink = new Subject<number>();
  private countdownSeconds = 0;
  private owner: PointsOwner | undefined;
  /** Counts pauses: an enable check that answers after one starts nothing. */
  private pauses = 0;

  private constructor() {
    this.beginStream = this.beginSink.asObservable();
    this.pauseStream = this.pauseSink.asObservable();
    this.getPointsStream = this.getPointsSink.asObservable();
  }

  static get config(): PointsConfigModel {
    return PointsManager.configSubject.value;
  }

  /** Every configuration from now on, starting with the current one. */
  static get configStream(): Observable<PointsConfigModel> {
    return PointsManager.configSubject.asObservable();
  }

  /** The kind the current count belongs to. */
  static get type(): PointsType {
    return PointsManager._type;
  }

  static get contentId(): string {
    return PointsManager._contentId;
  }

  /** Milliseconds counted for the current kind. */
  get count(): number {
    return PointsCache.instance.getCount(PointsManager._type);
  }

  /** Start-up: loads the configuration in the background; a failure keeps the one there is. */
  static requestPointsConfigure(): void {
    PointsManager.repository
      .config()
      .then((data) => {
        PointsManager.configSubject.next(PointsConfigModel.fromJson(data));
      })
      .catch((e: unknown) => {
        logger().e(`reward configuration not loaded: ${describeError(e)}`);
      });
  }

  /** Whether the configuration shows the circle for this kind. */
  static isShowCircle(kind: PointsType): boolean {
    return PointsManager.config.rewardTypeList.find((r) => r.kind === kind)?.isEnable ?? false;
  }

  /** Begins or resumes counting for one content; the last start names the content, the kind and the owner. */
  start(contentId: string, kind: PointsType, owner?: PointsOwner): void {
    PointsManager._type = kind;
    PointsManager._contentId = contentId;
    this.owner = owner;
    this.cancelCountdown();
    void this._start().then((result) => {
      if (result >= 0 && isReadingKind(kind)) this._beginCountdown();
    });
  }

  /** Stops counting (the stop countdown runs on). */
  pause(): void {
    this.pauses++;
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
    this.pauseSink.next(false);
  }

  /** Pauses the count `owner` started; a count started without an owner is anybody's. */
  pauseFor(owner: PointsOwner): void {
    if (this.owner === undefined || this.owner === owner) this.pause();
  }

  /** A full circle (the indicator has paused): submits it, or shows the signed-out hint once. */
  async oneRunloopAfter(): Promise<void> {
    if (!UserUtil.isLogin) {
      if (PointsManager.hasShowLoginToast) return;
      PointsManager.hasShowLoginToast = true;
      FreeToast.show('登录后浏览内容\n即可获取奖励～', toastColour, EdgeInsets.symmetric(20, 10), {
        color: '#ffffff',
        fontSize: 13,
        lineHeight: 1.3,
      });
      return;
    }
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const kind = PointsManager._type;
    try {
      const reply = readSubmission(await this.requestGetPoints());
      if (!reply) return;
      if (reply.isDayLimit) {
        FreeToast.show(
          isReadingKind(kind) ? '今日阅读奖励已领完\n明日再领哦～' : '今日浏览奖励已领完\n明日再领哦～',
          toastColour,
          EdgeInsets.symmetric(24, 12),
          { color: '#ffffff', fontSize: 13, lineHeight: 1.5 },
        );
        return;
      }
      if (reply.rewardNumber > 0) this.getPointsSink.next(reply.rewardNumber);
      this._reset();
    } finally {
      this.isSubmitting = false;
    }
  }

  /** May the current content count now: the server's word for a reader, one circle per run for a guest. */
  static async isLimiteGetPoints(): Promise<boolean> {
    if (UserUtil.isLogin) return PointsManager.requestIsEnableCircle();
    return !PointsManager.hasShowLoginToast;
  }

  /** The server's enable check for the current content; any failure is a refusal. */
  static async requestIsEnableCircle(): Promise<boolean> {
    try {
      const model = await PointsManager.repository.enable(
        PointsManager._contentId,
        pointsTypeWire(PointsManager._type),
      );
      return model.typeIsCircle && model.targetIsCircle;
    } catch (e) {
      logger().i(`reward not enabled: ${describeError(e)}`);
      return false;
    }
  }

  /** Submits the circle for the current content; nothing on any failure. */
  async requestGetPoints(): Promise<unknown> {
    try {
      const data = await PointsManager.repository.submit(PointsManager._contentId, pointsTypeWire(PointsManager._type));
      logger().i(`reward submitted: ${stringifyJson(data ?? null)}`);
      return data;
    } catch (e) {
      logger().i(`reward not submitted: ${describeError(e)}`);
      return undefined;
    }
  }

  async _start(): Promise<StartResult> {
    if (this.isCounting()) return 0;
    // no configuration yet: no circle to count
    if (PointsManager.config.circleTime <= 0) return -1;
    const pauses = this.pauses;
    const allowed = await PointsManager.isLimiteGetPoints();
    // paused while the server was asked: the content is no longer being read
    if (this.pauses !== pauses) return -1;
    // another start's check answered first
    if (this.isCounting()) return 0;
    if (!allowed) {
      this.beginSink.next(0.9999);
      return -1;
    }
    this.progressTimer = setInterval(this.onTick, tick);
    return 1;
  }

  /** The progress timer runs (a method: a check after an await must read it anew). */
  isCounting(): boolean {
    return this.progressTimer !== undefined;
  }

  _beginCountdown(): void {
    this.cancelCountdown();
    this.countdownSeconds = 0;
    this.countdownTimer = setInterval(() => {
      this.countdownSeconds++;
      if (this.countdownSeconds >= PointsManager.config.stopTime) {
        this.cancelCountdown();
        this.pause();
      }
    }, 1000);
  }

  _reset(): void {
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
    void this._start();
  }

  private readonly onTick = (): void => {
    const total = PointsManager.config.circleTime * 1000;
    if (total <= 0) {
      this.pause();
      return;
    }
    const count = PointsCache.instance.add(PointsManager._type, tick);
    const rest = ((count % total) + total) % total;
    this.beginSink.next(rest === 0 && count > 0 ? 1.0 : rest / total);
  };

  private cancelCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** @internal tests start from a new manager, the empty configuration and a new cache */
  static resetForTests(): void {
    const old = PointsManager.single;
    if (old) {
      clearInterval(old.progressTimer);
      old.cancelCountdown();
    }
    PointsManager.single = undefined;
    PointsManager.repository = new DataPointsRepository();
    PointsManager.hasShowLoginToast = false;
    PointsManager._contentId = '';
    PointsManager._type = PointsType.article_reward;
    PointsManager.configSubject.next(PointsConfigModel.empty);
    PointsCache.resetForTests();
  }

  /** @internal tests set a configuration without the server */
  static useConfigForTests(config: PointsConfigModel): void {
    PointsManager.configSubject.next(config);
  }
}

/** "isDayLimit" (false when missing) and "rewardNumber" (0 when missing); another shape counts as no reply. */
function readSubmission(data: unknown): { isDayLimit: boolean; rewardNumber: number } | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return { isDayLimit: readBool(data, 'isDayLimit'), rewardNumber: readInt(data, 'rewardNumber') };
  } catch (e) {
    if (e instanceof JsonFormatError) return undefined;
    throw e;
  }
}

/**
 * What a video's owner hands its player: the count starts with the video and
 * pauses when it pauses, ends or is released (only the count this owner started).
 */
export function pointsPlayerCallbacks(
  contentId: string,
  kind: PointsType,
  owner: PointsOwner,
): { onPlayStart: () => void; onPause: () => void; onPlayEnd: () => void; onRelease: () => void } {
  const manager = () => PointsManager.instance;
  const stop = () => {
    manager().pauseFor(owner);
  };
  return {
    onPlayStart: () => {
      manager().start(contentId, kind, owner);
    },
    onPause: stop,
    onPlayEnd: stop,
    onRelease: stop,
  };
}
