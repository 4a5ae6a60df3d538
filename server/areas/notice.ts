import type { Area, ApiRouter } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { offsetPage, pageRequest } from '../lib/paging';
import commentSeed from '../seed/comments.json' with { type: 'json' };
import seed from '../seed/notices.json' with { type: 'json' };
import type { World } from '../world';
import { findComment } from './comment';
import { findPost } from './content';
import { findUser, isFollowing } from './user';

type Popup = (typeof seed.popups)[number];

interface NoticeState {
  popups: Popup[];
  /** "device-id|popup id" of each popup answered this run: a campaign greets a device once */
  shown: Set<string>;
  /** the system notices read since the reset (the seed's own read ones aside) */
  read: Set<number>;
}

/** The seeded reader whose notices these are (world section 9); everyone else has none. */
const kNoticeReader = 10001;
const MINUTE = 60_000;

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The hub: counts per type as text, as the server sends them. */
function home(api: ApiRouter): void {
  api.get('/notice/home', { auth: true }, ({ userId }) =>
    userId === kNoticeReader ? seed.home : seed.home.map((h) => ({ type: h.type, unReadCount: '0', description: '' })),
  );
}

function systemNotices(api: ApiRouter): void {
  api.post('/notice/systemPage', { auth: true }, ({ body, world, userId }) => {
    const page = pageRequest(bodyOf(body));
    if (userId !== kNoticeReader) return [];
    const read = world.store<NoticeState>('notice').read;
    return offsetPage(seed.system, page).map(({ createTimeOffsetMinutes, isRead, ...notice }) => ({
      ...notice,
      createTime: world.clock.T0 + createTimeOffsetMinutes * MINUTE,
      isRead: isRead || read.has(notice.id),
    }));
  });
  api.post('/notice/readSystemNotice', { auth: true }, ({ body, world, userId }) => {
    const { id } = bodyOf(body);
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) refuse('参数错误');
    if (userId !== kNoticeReader || !seed.system.some((n) => n.id === id)) refuse('通知不存在');
    world.store<NoticeState>('notice').read.add(id);
    return true;
  });
}

function fanNotices(api: ApiRouter): void {
  api.post('/notice/fansPage', { auth: true }, ({ body, world, userId }) => {
    const page = pageRequest(bodyOf(body));
    if (userId !== kNoticeReader) return [];
    return offsetPage(seed.fans, page).map(({ createTimeOffsetMinutes, ...notice }) => ({
      ...notice,
      createTime: world.clock.T0 + createTimeOffsetMinutes * MINUTE,
    }));
  });
}

type Interaction = (typeof seed.interaction)[number];

const actionTypes = new Set(['GIVE_LIKE', 'COMMENT', 'REPLY']);
// the seed's authors carry the "作者" badge
const kAuthors = new Set([20001, 20002, 20003]);
const deletedContents = commentSeed.noticeContents as Partial<
  Record<string, { preview: string; subType: string; picture: string }>
>;

/** A post or comment of the reader's as the notice shows it; a post that is gone keeps what the seed remembers. */
function targetJson(world: World, type: string, id: string): Record<string, unknown> {
  if (type === 'COMMENT') {
    const c = findComment(world, id);
    return { id, type, subType: '', preview: c?.comment ?? '', picture: { url: c?.picture?.url ?? '' }, isDeleted: !c };
  }
  const post = findPost(world, id);
  if (!post) {
    const gone = deletedContents[id];
    return {
      id,
      type,
      subType: gone?.subType ?? '',
      preview: gone?.preview ?? '',
      picture: { url: gone?.picture ?? '' },
      isDeleted: true,
    };
  }
  const picture = post.pictures.at(0)?.url ?? post.video?.videoSnapshotPath.url ?? '';
  return {
    id,
    type,
    subType: post.type,
    preview: post.content || post.title,
    picture: { url: picture },
    isDeleted: false,
  };
}

function operatorJson(world: World, userId: number): Record<string, unknown> | null {
  const user = findUser(world, userId);
  if (!user) return null;
  return {
    id: userId,
    userName: user.userName,
    headLink: user.headLink,
    chatStatus: '',
    signature: user.signature,
    isOriginPoster: false,
  };
}

function interactionJson(world: World, reader: number, n: Interaction): Record<string, unknown> {
  // a comment's or reply's sender is its writer
  const action = n.actionId === '' ? undefined : findComment(world, n.actionId);
  const sender = action?.userId ?? n.senderId ?? undefined;
  const actionData =
    n.action === 'GIVE_LIKE'
      ? { id: '', type: n.action, subType: '', preview: '', isDeleted: false }
      : {
          id: n.actionId,
          type: n.action,
          subType: '',
          preview: action?.comment ?? '',
          picture: { url: action?.picture?.url ?? '' },
          isDeleted: false,
        };
  return {
    targetData: targetJson(world, n.targetType, n.targetId),
    actionData,
    operator: sender === undefined ? null : operatorJson(world, sender),
    alreadyFollowed: sender !== undefined && isFollowing(world, reader, sender),
    isFans: sender !== undefined && isFollowing(world, sender, reader),
    isAuthor: sender !== undefined && kAuthors.has(sender),
    createTime: world.clock.T0 + n.createTimeOffsetMinutes * MINUTE,
  };
}

function interactionNotices(api: ApiRouter): void {
  api.post('/notice/interactionPage', { auth: true }, ({ body, world, userId }) => {
    const b = bodyOf(body);
    const page = pageRequest(b);
    const { actionType } = b;
    if (actionType !== undefined && (typeof actionType !== 'string' || !actionTypes.has(actionType)))
      refuse('参数错误');
    if (userId !== kNoticeReader) return [];
    const kept = seed.interaction.filter((n) => actionType === undefined || n.action === actionType);
    return offsetPage(kept, page).map((n) => interactionJson(world, userId, n));
  });
}

const pageClassifies = new Set(['HOME', 'COMMON']);

function popupByPage(api: ApiRouter): void {
  // page alerts serve signed-out readers too
  api.post('/notice/popupByPage', {}, ({ body, world, deviceId }) => {
    const b = bodyOf(body);
    const { pageClassify, pageType } = b;
    if (typeof pageClassify !== 'string' || !pageClassifies.has(pageClassify)) refuse('参数错误');
    if (pageType !== undefined && typeof pageType !== 'string') refuse('参数错误');
    const state = world.store<NoticeState>('notice');
    const found = state.popups.find((p) => p.pageClassify === pageClassify && p.pageType === (pageType ?? ''));
    if (!found) return null;
    // a caller without a device id counts as one device of its own
    const seen = `${deviceId ?? ''}|${String(found.id)}`;
    if (state.shown.has(seen)) return null;
    state.shown.add(seen);
    const { id: _id, pageClassify: _c, pageType: _t, createTimeOffsetDays, ...alert } = found;
    return { ...alert, createTime: world.clock.T0 + createTimeOffsetDays * DAY };
  });
}

/** Every popup answers each device once more (the control route `/__standin/page-alerts/rearm`). */
export function rearmPageAlerts(world: World): void {
  world.store<NoticeState>('notice').shown.clear();
}

/**
 * Notices: page alerts, each answered once per "device-id" and run; the
 * hub's counts, the system notices (read ones kept until the reset) and the
 * new-fan and interaction notices of the seeded reader.
 */
export const noticeArea: Area = {
  name: 'notice',
  reset(world: World) {
    world.setStore('notice', {
      popups: structuredClone(seed.popups),
      shown: new Set(),
      read: new Set(),
    } satisfies NoticeState);
  },
  routes(api) {
    popupByPage(api);
    home(api);
    systemNotices(api);
    fanNotices(api);
    interactionNotices(api);
  },
};
