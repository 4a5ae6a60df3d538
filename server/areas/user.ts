import type { Area, ApiRouter } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/users.json' with { type: 'json' };
import type { World } from '../world';

export interface SeedUser {
  userId: number;
  userName: string;
  gender: string;
  headLink: string;
  mobile: string;
  signature: string;
  vipLevel: number;
  isOperator: boolean;
  isOffComment: boolean;
  isFirstLogin: boolean;
  publishChannelIds: number[];
}

interface UserState {
  users: Map<number, SeedUser>;
  /** follower → the users they follow: the one follow store */
  follows: Map<number, Set<number>>;
}

const state = (world: World) => world.store<UserState>('user');

/** The named users, then the fans 30001–30033 by their rule. */
function seedUsers(): Map<number, SeedUser> {
  const users = new Map<number, SeedUser>();
  for (const u of seed.users) users.set(u.userId, structuredClone(u));
  const { from, to, namePrefix, mobilePrefix } = seed.fans;
  for (let id = from; id <= to; id++) {
    const n = String(id - from + 1).padStart(3, '0');
    users.set(id, {
      userId: id,
      userName: `${namePrefix}${n}`,
      gender: id % 2 === 0 ? '2' : '1',
      headLink: '',
      mobile: `${mobilePrefix}${n.padStart(4, '0')}`,
      signature: '',
      vipLevel: 0,
      isOperator: false,
      isOffComment: false,
      isFirstLogin: false,
      publishChannelIds: [1, 2, 3],
    });
  }
  return users;
}

function seedFollows(): Map<number, Set<number>> {
  const follows = new Map<number, Set<number>>();
  for (const [follower, list] of Object.entries(seed.follows)) follows.set(Number(follower), new Set(list));
  for (let id = seed.fans.from; id <= seed.fans.to; id++) follows.set(id, new Set(seed.fans.follows));
  return follows;
}

export function findUser(world: World, userId: number): SeedUser | undefined {
  return state(world).users.get(userId);
}

export function focusNum(world: World, userId: number): number {
  return state(world).follows.get(userId)?.size ?? 0;
}

export function fansNum(world: World, userId: number): number {
  let n = 0;
  for (const followed of state(world).follows.values()) if (followed.has(userId)) n++;
  return n;
}

/** "138****0001" except to the user it belongs to. */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** The profile in the form the signed-in user's store keeps, for its own user (mobile unmasked). */
export function ownUserInfo(world: World, userId: number): Record<string, unknown> {
  const u = findUser(world, userId);
  if (!u) return refuse('用户不存在');
  return {
    gender: u.gender,
    headLink: u.headLink,
    isFirstLogin: u.isFirstLogin,
    isOperator: u.isOperator,
    mobile: u.mobile,
    signature: u.signature,
    userId: u.userId,
    userName: u.userName,
    vipLevel: u.vipLevel,
    focusNum: focusNum(world, userId),
    fansNum: fansNum(world, userId),
    publishChannelIds: [...u.publishChannelIds],
    isOffComment: u.isOffComment,
  };
}

/** The expiry as the server writes it: "yyyy-MM-dd HH:mm:ss" in Shanghai time. */
export function expireText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getUTCFullYear())}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** Whether `userId` follows `otherId`; never for a signed-out reader. */
export function isFollowing(world: World, userId: number | undefined, otherId: number): boolean {
  return userId !== undefined && (state(world).follows.get(userId)?.has(otherId) ?? false);
}

const followStatuses = new Set(['FOLLOW', 'UNFOLLOW']);

function routes(api: ApiRouter): void {
  // sets the state "status" names, whatever it was
  api.get('/user/follow', { auth: true }, ({ userId, world, query }) => {
    const focusUserId = idNumber(query.focusUserId);
    const status = query.status;
    if (typeof status !== 'string' || !followStatuses.has(status)) return refuse('参数错误');
    if (userId === undefined || focusUserId === userId) return refuse('参数错误');
    if (!findUser(world, focusUserId)) return refuse('用户不存在');
    const follows = state(world).follows;
    const mine = follows.get(userId) ?? new Set<number>();
    if (status === 'FOLLOW') mine.add(focusUserId);
    else mine.delete(focusUserId);
    follows.set(userId, mine);
    return true;
  });
  // a fresh token for the reader; the one it came with stays valid until it expires
  api.get('/auth/refreshToken', { auth: true }, ({ userId, world }) => {
    if (userId === undefined || !findUser(world, userId)) return refuse('用户不存在');
    return {
      token: world.sessions.issue(userId),
      expireDate: expireText(world.clock.now() + seed.tokenDays * DAY),
    };
  });
  api.get('/query/userInfo', { auth: true }, ({ userId, world }) => {
    if (userId === undefined) return refuse('用户不存在');
    return ownUserInfo(world, userId);
  });
}

/** Users and the follow store; sign-in joins this area. */
export const userArea: Area = {
  name: 'user',
  reset(world: World) {
    world.setStore('user', { users: seedUsers(), follows: seedFollows() } satisfies UserState);
  },
  routes,
};
