import type { Area, ApiRouter } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import seed from '../seed/notices.json' with { type: 'json' };
import type { World } from '../world';

type Popup = (typeof seed.popups)[number];

interface NoticeState {
  popups: Popup[];
  /** "device-id|popup id" of each popup answered this run: a campaign greets a device once */
  shown: Set<string>;
}

const pageClassifies = new Set(['HOME', 'COMMON']);

function popupByPage(api: ApiRouter): void {
  // page alerts serve signed-out readers too
  api.post('/notice/popupByPage', {}, ({ body, world, deviceId }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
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

/** Notices: page alerts for now, each answered once per "device-id" and run; the notice hub's lists join this area. */
export const noticeArea: Area = {
  name: 'notice',
  reset(world: World) {
    world.setStore('notice', { popups: structuredClone(seed.popups), shown: new Set() } satisfies NoticeState);
  },
  routes(api) {
    popupByPage(api);
  },
};
