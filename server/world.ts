import { Clock } from './lib/clock';
import { RequestLog } from './lib/request_log';
import { ScenarioSwitch } from './lib/scenario';
import { Sessions } from './lib/sessions';

export interface WorldOptions {
  now?: string | number;
  /** The code "/user/login" accepts; from STANDIN_SMS_CODE. */
  smsCode?: string;
}

/** Everything one stand-in process holds: clock, sessions, logs, rules and each area's state. */
export class World {
  readonly clock: Clock;
  readonly sessions = new Sessions();
  readonly requests = new RequestLog();
  readonly resourceRequests = new RequestLog();
  readonly scenarios = new ScenarioSwitch();
  readonly smsCode: string;
  /** Each area keeps its stores here under its own name. */
  private readonly stores = new Map<string, unknown>();

  constructor(options: WorldOptions = {}) {
    this.clock = new Clock(options.now);
    this.smsCode = options.smsCode ?? process.env.STANDIN_SMS_CODE ?? '123456';
  }

  store<T>(area: string): T {
    if (!this.stores.has(area)) throw new Error(`area ${area} has no state yet`);
    return this.stores.get(area) as T;
  }

  setStore(area: string, state: unknown): void {
    this.stores.set(area, state);
  }
}
