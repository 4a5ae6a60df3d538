import type { Area, ApiRouter } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/notices.json' with { type: 'json' };
import type { World } from '../world';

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
 * new-fan notices of the seeded reader.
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
  },
};
