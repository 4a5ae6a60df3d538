import type { Area } from '../lib/api';
import { DAY, HOUR, MINUTE } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { offsetPage, pageRequest, wholeNumber } from '../lib/paging';
import seed from '../seed/account.json' with { type: 'json' };
import type { World } from '../world';
import { expireText } from './user';

type KindName = keyof typeof seed.kinds;

interface Kind {
  desc: string;
  businessDesc: string;
  businessType: string;
  businessId?: number;
}

const kinds: Record<KindName, Kind> = seed.kinds;
const recordRules: Record<string, (typeof seed.records)['10001'] | undefined> = seed.records;

/** A user's momentum account. */
export interface MomentumAccount {
  balance: number;
  todayRewardAmount: number;
  totalRewardAmount: number;
}

/** One change of a momentum balance. */
export interface MomentumRecord {
  id: number;
  userId: number;
  businessType: string;
  businessId: number;
  desc: string;
  businessDesc: string;
  /** Signed: a gain above 0, a spend below. */
  operateAmount: number;
  /** The balance after the change. */
  balance: number;
  time: number;
}

/** A user's energy pool, in the keys "/miningPool/getPoolInfo" answers with. */
export interface PoolState {
  maxAmount: number;
  maxBallNum: number;
  notCollectedAmount: number;
  offlineAmountPerMinute: number;
  onlineAmountPerMinute: number;
}

/** A user's scratch card: the last opened card and when the next may be opened. */
interface ScratchState {
  lastCollectAmount: number;
  lastCollectLocation: number;
  nextAt: number;
}

/** The wait after an open, in seconds. */
const kScratchWaitSeconds = 3725;
const kScratchPrize = 20;

interface AccountState {
  accounts: Map<number, MomentumAccount>;
  scratches: Map<number, ScratchState>;
  /** Newest first: the one momentum record store. */
  records: Map<number, MomentumRecord[]>;
  pools: Map<number, PoolState>;
  nextRecordId: number;
}

const state = (world: World) => world.store<AccountState>('account');

/** The seeded history, newest first: today's, then the last week's, then one a day before that. */
function seedRecords(world: World, userId: number, balance: number): MomentumRecord[] {
  const rule = recordRules[String(userId)];
  if (!rule) return [];
  const t0 = world.clock.T0;
  const rows: { kind: KindName; amount: number; time: number }[] = rule.today.map((r) => ({
    kind: r.kind as KindName,
    amount: r.amount,
    time: t0 - r.minutesAgo * MINUTE,
  }));
  let turn = 0;
  const next = (day: number, n: number) => {
    const [kind, amount] = rule.cycle[turn++ % rule.cycle.length] as [KindName, number];
    rows.push({ kind, amount, time: t0 - day * DAY - (2 + 3 * n) * HOUR });
  };
  rule.recentDays.forEach((count, i) => {
    for (let n = 0; n < count; n++) next(i + 1, n);
  });
  for (let day = rule.olderDays.from; day <= rule.olderDays.to; day++) {
    if (rule.exchangeDays.includes(day))
      rows.push({ kind: 'exchange', amount: rule.exchangeAmount, time: t0 - day * DAY });
    else next(day, 0);
  }
  let after = balance;
  return rows.map((r, i) => {
    const kind = kinds[r.kind];
    const record: MomentumRecord = {
      id: i + 1,
      userId,
      businessType: kind.businessType,
      businessId: kind.businessId ?? 0,
      desc: kind.desc,
      businessDesc: kind.businessDesc,
      operateAmount: r.amount,
      balance: after,
      time: r.time,
    };
    after -= r.amount;
    return record;
  });
}

/** A whole amount of 0 or more, as a JSON number; anything else is "参数错误". */
function amountOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  return refuse('参数错误');
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The momentum account, its records and the energy pool of every user. */
export const accountArea: Area = {
  name: 'account',
  reset(world) {
    const accounts = new Map<number, MomentumAccount>();
    const records = new Map<number, MomentumRecord[]>();
    for (const [user, account] of Object.entries(seed.accounts)) {
      const userId = Number(user);
      accounts.set(userId, { ...account });
      records.set(userId, seedRecords(world, userId, account.balance));
    }
    const pools = new Map<number, PoolState>();
    const { notCollected, ...rules } = seed.pool;
    for (const [user, amount] of Object.entries(notCollected)) {
      pools.set(Number(user), { ...rules, notCollectedAmount: amount });
    }
    const nextRecordId = Math.max(0, ...[...records.values()].map((r) => r.length)) + 1;
    world.setStore('account', { accounts, scratches: new Map(), records, pools, nextRecordId } satisfies AccountState);
  },
  routes(api) {
    api.post('/miningPool/getPoolInfo', { auth: true }, ({ world, userId }) => ({ ...poolOf(world, userId ?? 0) }));

    // the app reports every change of its pool: a collected ball, or the total after a minute's reward
    api.post('/miningPool/collect', { auth: true }, ({ world, userId, body }) => {
      const b = bodyOf(body);
      const collectAmount = amountOf(b.collectAmount);
      const balance = amountOf(b.notCollectedBalance);
      const pool = poolOf(world, userId ?? 0);
      if (collectAmount > pool.notCollectedAmount || balance > pool.maxAmount) refuse('参数错误');
      pool.notCollectedAmount = balance;
      if (collectAmount > 0) addMomentum(world, userId ?? 0, collectAmount, 'collect');
      return true;
    });

    // the summary the mine tab and the momentum pages show; the cash value at the exchange rate
    api.post('/account/accountBalance', { auth: true }, ({ world, userId }) => {
      const account = momentumOf(world, userId ?? 0);
      const { cashConfig, momentumConfig } = momentumExchangeRate;
      return {
        couponNum: 0,
        lcoinBalance: 0,
        ocoinBalance: account.balance,
        totalRewardAmount: account.totalRewardAmount,
        todayRewardAmount: account.todayRewardAmount,
        notCollectedAmount: poolOf(world, userId ?? 0).notCollectedAmount,
        cashConfig,
        momentumConfig,
        transformCash: (account.balance * cashConfig) / momentumConfig,
        isShowCash: true,
        isOpenWithdraw: true,
        isShowTransform: true,
        ruleContent: encodeURIComponent(seed.rules),
      };
    });

    // "recordDay" 7 covers the last 7 days; null or absent all of them; newest first
    api.post('/account/accountRecordPage', { auth: true }, ({ world, userId, body }) => {
      const b = bodyOf(body);
      const page = pageRequest(b);
      const days = b.recordDay === undefined || b.recordDay === null ? undefined : wholeNumber(b.recordDay, 0);
      const now = world.clock.now();
      const all = momentumRecordsOf(world, userId ?? 0);
      const kept = days === undefined ? all : all.filter((r) => r.time > now - days * DAY);
      return offsetPage(kept, page).map((r) => ({
        balance: r.balance,
        businessId: r.businessId,
        businessType: r.businessType,
        createTime: expireText(r.time),
        businessDesc: r.businessDesc,
        desc: r.desc,
        operateAmount: r.operateAmount,
        userId: r.userId,
      }));
    });

    api.post('/account/scratchRecord', { auth: true }, ({ world, userId }) => {
      const card = state(world).scratches.get(userId ?? 0);
      if (!card) return { lastCollectAmount: -1, lastCollectLocation: -1, nextCollectRemainTime: 0 };
      const remain = Math.max(0, Math.ceil((card.nextAt - world.clock.now()) / 1000));
      return remain > 0
        ? {
            lastCollectAmount: card.lastCollectAmount,
            lastCollectLocation: card.lastCollectLocation,
            nextCollectRemainTime: remain,
          }
        : { lastCollectAmount: -1, lastCollectLocation: -1, nextCollectRemainTime: 0 };
    });

    api.post('/account/collectScratch', { auth: true }, ({ world, userId, body }) => {
      const location = bodyOf(body).location;
      if (typeof location !== 'number' || !Number.isInteger(location) || location < 0 || location > 8)
        refuse('参数错误');
      const user = userId ?? 0;
      const scratches = state(world).scratches;
      const card = scratches.get(user);
      const now = world.clock.now();
      if (card && card.nextAt > now) refuse('刮奖次数已用完，请等待倒计时结束');
      addMomentum(world, user, kScratchPrize, 'scratch');
      scratches.set(user, {
        lastCollectAmount: kScratchPrize,
        lastCollectLocation: location,
        nextAt: now + kScratchWaitSeconds * 1000,
      });
      return kScratchPrize;
    });
  },
};

/** A user's account; one who has none starts at 0. */
export function momentumOf(world: World, userId: number): MomentumAccount {
  const accounts = state(world).accounts;
  let account = accounts.get(userId);
  if (!account) {
    account = { balance: 0, todayRewardAmount: 0, totalRewardAmount: 0 };
    accounts.set(userId, account);
  }
  return account;
}

/** A user's records, newest first. */
export function momentumRecordsOf(world: World, userId: number): readonly MomentumRecord[] {
  return state(world).records.get(userId) ?? [];
}

/** A user's pool; one who has none starts empty. */
export function poolOf(world: World, userId: number): PoolState {
  const pools = state(world).pools;
  let pool = pools.get(userId);
  if (!pool) {
    const { notCollected: _seeded, ...rules } = seed.pool;
    pool = { ...rules, notCollectedAmount: 0 };
    pools.set(userId, pool);
  }
  return pool;
}

/** How many yuan `momentumConfig` momentum are worth (`cashConfig`). */
export const momentumExchangeRate = seed.exchangeRate;

/** Gains momentum: the balance, today's and the total amount grow, and a record is added. */
export function addMomentum(world: World, userId: number, amount: number, kindName: KindName): MomentumRecord {
  const s = state(world);
  const account = momentumOf(world, userId);
  account.balance += amount;
  account.todayRewardAmount += amount;
  account.totalRewardAmount += amount;
  const kind = kinds[kindName];
  const record: MomentumRecord = {
    id: s.nextRecordId++,
    userId,
    businessType: kind.businessType,
    businessId: kind.businessId ?? 0,
    desc: kind.desc,
    businessDesc: kind.businessDesc,
    operateAmount: amount,
    balance: account.balance,
    time: world.clock.now(),
  };
  const list = s.records.get(userId) ?? [];
  list.unshift(record);
  s.records.set(userId, list);
  return record;
}
