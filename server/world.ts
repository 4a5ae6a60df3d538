import { Clock } from './lib/clock';
import { RequestLog } from './lib/request_log';
import { ScenarioSwitch } from './lib/scenario';
import { Sessions } from './lib/sessions';

export interface WorldOptions {
  now?: string | number;
  /** The code "/user/login" accepts: four digits, from STANDIN_SMS_CODE. */
  smsCode?: string;
}

/** The login page takes four characters. */
const kSmsCode = /^[0-9]{4}$/;

/** Everything one stand-in process holds: clock, sessions, logs, rules and each area's state. */
export class World {
  readonly clock: Clock;
  readonly sessions = new Sessions();
  readonly requests = new RequestLog();
  readonly resourceRequests = new RequestLog();
  readonly scenarios = new ScenarioSwitch();
  readonly smsCode: string;
  /** The resource host's origin once it listens ("" in tests without one): agreement pages live there. */
  resourceHost = '';
  /** Each area keeps its stores here under its own name. */
  private readonly stores = new Map<string, unknown>();

  constructor(options: WorldOptions = {}) {
    this.clock = new Clock(options.now);
    const code = options.smsCode ?? process.env.STANDIN_SMS_CODE ?? '1234';
    // the code itself stays out of the message: it is a credential
    if (!kSmsCode.test(code)) throw new Error('STANDIN_SMS_CODE must be four digits');
    this.smsCode = code;
  }

  store<T>(area: string): T {
    if (!this.stores.has(area)) throw new Error(`area ${area} has no state yet`);
    return this.stores.get(area) as T;
  }

  setStore(area: string, state: unknown): void {
    this.stores.set(area, state);
  }
}
