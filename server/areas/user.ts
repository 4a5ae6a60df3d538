import type { Area, ApiRouter } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber, seedId, wideId } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import noticeSeed from '../seed/notices.json' with { type: 'json' };
import seed from '../seed/users.json' with { type: 'json' };
import type { World } from '../world';
import { storedObject } from './storage';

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
  experienceValue?: number;
  isAnchor?: boolean;
  isProfessional?: boolean;
}

interface UserState {
  users: Map<number, SeedUser>;
  /** follower → the users they follow: the one follow store */
  follows: Map<number, Set<number>>;
  /** the id the next number signing in for the first time gets */
  nextUserId: number;
}

/** Users made at sign-in count up from here, again after each reset. */
export const FIRST_NEW_USER_ID = 90001;
const kMobile = /^1[0-9]{10}$/;

const state = (world: World) => world.store<UserState>('user');

/** The named users, then the fans 30001–30033 by their rule. */
function seedUsers(): Map<number, SeedUser> {
  const users = new Map<number, SeedUser>();
  // the 64-bit user's id is written as text in the seed
  for (const u of seed.users) {
    const userId = seedId(u.userId);
    users.set(userId, { ...structuredClone(u), userId });
  }
  const { from, to, namePrefix, mobilePrefix } = seed.fans;
  const signatures: Partial<Record<string, string>> = seed.fans.signatures;
  for (let id = from; id <= to; id++) {
    const n = String(id - from + 1).padStart(3, '0');
    users.set(id, {
      userId: id,
      userName: `${namePrefix}${n}`,
      gender: id % 2 === 0 ? '2' : '1',
      headLink: '',
      mobile: `${mobilePrefix}${n.padStart(4, '0')}`,
      signature: signatures[String(id)] ?? '',
      vipLevel: 0,
      isOperator: false,
      isOffComment: false,
      isFirstLogin: false,
      publishChannelIds: [1, 2, 3],
    });
  }
  noticeOperators(users);
  return users;
}

/** Whoever a new-fan notice names is a user too, so a follow-back or a profile finds them. */
function noticeOperators(users: Map<number, SeedUser>): void {
  for (const { operator } of noticeSeed.fans) {
    if (!operator || users.has(operator.id)) continue;
    users.set(operator.id, {
      userId: operator.id,
      userName: operator.userName,
      gender: '1',
      headLink: operator.headLink,
      mobile: `1370010${String(operator.id % 10000).padStart(4, '0')}`,
      signature: operator.signature,
      vipLevel: 0,
      isOperator: false,
      isOffComment: false,
      isFirstLogin: false,
      publishChannelIds: [1, 2, 3],
    });
  }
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
    userId: wideId(u.userId),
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

function mobileOf(body: Record<string, unknown>): string {
  const mobile = body.mobile;
  return typeof mobile === 'string' && kMobile.test(mobile) ? mobile : refuse('请输入正确的手机号');
}

/** The user of this number; a number nobody has makes a new user, who signs in for the first time. */
function userByMobile(world: World, mobile: string): SeedUser {
  const s = state(world);
  for (const u of s.users.values()) if (u.mobile === mobile) return u;
  const user: SeedUser = {
    userId: s.nextUserId++,
    userName: `球迷${mobile.slice(-4)}`,
    gender: '0',
    headLink: '',
    mobile,
    signature: '',
    vipLevel: 0,
    isOperator: false,
    isOffComment: false,
    isFirstLogin: true,
    publishChannelIds: [1, 2, 3],
  };
  s.users.set(user.userId, user);
  return user;
}

/** The sign-in reply: a fresh token and the profile; the first-login flag is answered once. */
function signIn(world: World, user: SeedUser): Record<string, unknown> {
  const userInfo = ownUserInfo(world, user.userId);
  user.isFirstLogin = false;
  return {
    authToken: {
      token: world.sessions.issue(user.userId),
      expireDate: expireText(world.clock.now() + seed.tokenDays * DAY),
    },
    userInfo,
  };
}

function signInRoutes(api: ApiRouter): void {
  api.post('/user/sendVerifyCode', {}, ({ body }) => {
    const map = bodyMap(body);
    mobileOf(map);
    if (map.bussinessType !== 'LOGIN') return refuse('参数错误');
    return true;
  });
  // any number with the code of the setting STANDIN_SMS_CODE
  api.post('/user/login', {}, ({ world, body }) => {
    const map = bodyMap(body);
    const mobile = mobileOf(map);
    if (map.verifyCode !== world.smsCode) return refuse('验证码错误');
    return signIn(world, userByMobile(world, mobile));
  });
  // the carrier's answer travels on untouched; the stand-in only needs its token
  api.post('/user/one-key-login', {}, ({ world, body }) => {
    const token = bodyMap(body).token;
    if (typeof token !== 'string' || token === '') return refuse('参数错误');
    const user = findUser(world, 10001);
    return user ? signIn(world, user) : refuse('用户不存在');
  });
}

function routes(api: ApiRouter): void {
  signInRoutes(api);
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
  profileRoutes(api);
  followListRoutes(api);
}

/** Another user as the reader's fan and follow lists show them; every third id goes as text. */
function otherUserJson(world: World, u: SeedUser, reader: number): Record<string, unknown> {
  return {
    gender: u.gender,
    headLink: u.headLink,
    isFocus: isFollowing(world, reader, u.userId),
    isOperator: u.isOperator,
    mobile: maskedMobile(u.mobile),
    signature: u.signature,
    userId: u.userId % 3 === 0 ? String(u.userId) : wideId(u.userId),
    userName: u.userName,
    vipLevel: u.vipLevel,
    focusNum: focusNum(world, u.userId),
    fansNum: fansNum(world, u.userId),
  };
}

function followListRoutes(api: ApiRouter): void {
  const list = (world: World, reader: number, ids: Iterable<number>, body: unknown) => {
    const page = pageRequest(bodyMap(body));
    const users = [...ids].flatMap((id) => {
      const u = findUser(world, id);
      return u ? [u] : [];
    });
    return offsetPage(users, page).map((u) => otherUserJson(world, u, reader));
  };
  // in the order the follows were made
  api.post('/query/myFans', { auth: true }, ({ userId, world, body }) => {
    if (userId === undefined) return refuse('用户不存在');
    const fans = [...state(world).follows].filter(([, followed]) => followed.has(userId)).map(([id]) => id);
    return list(world, userId, fans, body);
  });
  api.post('/query/myFocus', { auth: true }, ({ userId, world, body }) => {
    if (userId === undefined) return refuse('用户不存在');
    return list(world, userId, state(world).follows.get(userId) ?? [], body);
  });
}

/** A profile as any reader sees it: the number masked except to its own user. */
export function userDetailJson(world: World, userId: number, reader: number | undefined): Record<string, unknown> {
  const u = findUser(world, userId);
  if (!u) return refuse('用户不存在');
  return {
    userId: wideId(u.userId),
    userName: u.userName,
    headLink: u.headLink,
    mobile: reader === u.userId ? u.mobile : maskedMobile(u.mobile),
    signature: u.signature,
    gender: u.gender,
    focusNum: focusNum(world, userId),
    fansNum: fansNum(world, userId),
    level: u.vipLevel,
    isFocus: isFollowing(world, reader, userId),
    experienceValue: u.experienceValue ?? 0,
    isAnchor: u.isAnchor ?? false,
    isProfessional: u.isProfessional ?? false,
  };
}

const kGenders = new Set(['MALE', 'FEMALE']);
const kNameMax = 8;
const kSignMax = 40;
// names that would pass for the club's own accounts
const kReservedName = /官方|客服|管理员/;
const kStoredPicture = /^\/images\/[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

const graphemes = (text: string) => [...new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }).segment(text)].length;

/** The reader's own record; the edit routes need one. */
function editedUser(world: World, userId: number | undefined): SeedUser {
  const user = userId === undefined ? undefined : findUser(world, userId);
  return user ?? refuse('用户不存在');
}

/** An address of a picture the storage sink holds, full or as a path. */
function storedPicture(world: World, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return refuse('请先上传头像');
  let path: string;
  try {
    path = new URL(value, 'http://standin.invalid').pathname;
  } catch {
    return refuse('头像地址无效');
  }
  if (!kStoredPicture.test(path) || !storedObject(world, path.slice(1))) return refuse('头像地址无效');
  return value;
}

function profileRoutes(api: ApiRouter): void {
  // signed-out readers too; "isFocus" is the reader's
  api.get('/query/userDetail', {}, ({ userId, world, query }) => userDetailJson(world, idNumber(query.userId), userId));
  api.get('/user/gender', { auth: true }, ({ userId, world, query }) => {
    const user = editedUser(world, userId);
    if (typeof query.gender !== 'string' || !kGenders.has(query.gender)) return refuse('请选择性别');
    user.gender = query.gender;
    return true;
  });
  api.get('/user/nickname', { auth: true }, ({ userId, world, query }) => {
    const user = editedUser(world, userId);
    const name = typeof query.nickName === 'string' ? query.nickName.trim() : '';
    if (name === '') return refuse('昵称不能为空');
    if (graphemes(name) > kNameMax) return refuse(`昵称最多${String(kNameMax)}个字`);
    if (kReservedName.test(name)) return refuse('昵称不能包含“官方”“客服”“管理员”等字样');
    user.userName = name;
    return true;
  });
  // an empty signature clears it
  api.get('/user/signature', { auth: true }, ({ userId, world, query }) => {
    const user = editedUser(world, userId);
    const signature = typeof query.signature === 'string' ? query.signature.trim() : '';
    if (graphemes(signature) > kSignMax) return refuse(`签名最多${String(kSignMax)}个字`);
    user.signature = signature;
    return true;
  });
  // answers the avatar's address as it is kept
  api.get('/user/avatar', { auth: true }, ({ userId, world, query }) => {
    const user = editedUser(world, userId);
    user.headLink = storedPicture(world, query.headLink);
    return user.headLink;
  });
}

/** Users, sign-in and the follow store. */
export const userArea: Area = {
  name: 'user',
  reset(world: World) {
    world.setStore('user', {
      users: seedUsers(),
      follows: seedFollows(),
      nextUserId: FIRST_NEW_USER_ID,
    } satisfies UserState);
  },
  routes,
};
