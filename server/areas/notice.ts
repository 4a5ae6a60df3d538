import type { Area, ApiRouter } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import seed from '../seed/notices.json' with { type: 'json' };
import type { World } from '../world';

type Popup = (typeof seed.popups)[number];

interface NoticeState {
  popups: Popup[];
}

const pageClassifies = new Set(['HOME', 'COMMON']);

function popupByPage(api: ApiRouter): void {
  // page alerts serve signed-out readers too
  api.post('/notice/popupByPage', {}, ({ body, world }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { pageClassify, pageType } = b;
    if (typeof pageClassify !== 'string' || !pageClassifies.has(pageClassify)) refuse('参数错误');
    if (pageType !== undefined && typeof pageType !== 'string') refuse('参数错误');
    const found = world
      .store<NoticeState>('notice')
      .popups.find((p) => p.pageClassify === pageClassify && p.pageType === (pageType ?? ''));
    if (!found) return null;
    const { id: _id, pageClassify: _c, pageType: _t, createTimeOffsetDays, ...alert } = found;
    return { ...alert, createTime: world.clock.T0 + createTimeOffsetDays * DAY };
  });
}

/** Notices: page alerts for now; the notice hub's lists join this area. */
export const noticeArea: Area = {
  name: 'notice',
  reset(world: World) {
    world.setStore('notice', { popups: structuredClone(seed.popups) } satisfies NoticeState);
  },
  routes(api) {
    popupByPage(api);
  },
};
