import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idText } from '../lib/ids';
import seed from '../seed/report.json' with { type: 'json' };
import type { World } from '../world';
import { findUser } from './user';

export interface Report {
  userId: number;
  content: string;
  /** Decimal text, so 64-bit ids keep every digit. */
  targetId: string;
  targetType: string;
}

interface ReportState {
  reports: Report[];
  /** The blocker's id to the users they blocked. */
  blacklist: Map<number, Set<number>>;
}

const state = (world: World) => world.store<ReportState>('report');

/** Reports of posts and comments, and the users each reader has blocked. */
export const reportArea: Area = {
  name: 'report',
  reset(world) {
    const blacklist = new Map<number, Set<number>>();
    for (const [user, blocked] of Object.entries(seed.blacklist)) blacklist.set(Number(user), new Set(blocked));
    world.setStore('report', { reports: [], blacklist } satisfies ReportState);
  },
  routes(api) {
    api.post('/refactor/content/feedback', { auth: true }, ({ world, userId, body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const targetId = idText(b.targetId);
      const { content, targetType } = b;
      if (typeof content !== 'string' || !seed.reasons.includes(content)) refuse('参数错误');
      if (typeof targetType !== 'string' || !seed.targetTypes.includes(targetType)) refuse('参数错误');
      state(world).reports.push({ userId: userId ?? 0, content, targetId, targetType });
      return true;
    });

    api.post('/user/operate/blacklist', { auth: true }, ({ world, userId, body }) => {
      const id = Number(idText((body as Record<string, unknown> | null)?.id));
      if (id === userId) refuse('参数错误');
      if (!findUser(world, id)) refuse('用户不存在');
      const lists = state(world).blacklist;
      const mine = lists.get(userId ?? 0) ?? new Set<number>();
      mine.add(id);
      lists.set(userId ?? 0, mine);
      return true;
    });
  },
};

/** The reports that arrived, oldest first. */
export function reportsOf(world: World): readonly Report[] {
  return state(world).reports;
}

/** Whether a reader has blocked a user (feeds may leave such authors out). */
export function hasBlocked(world: World, userId: number, blockedId: number): boolean {
  return state(world).blacklist.get(userId)?.has(blockedId) ?? false;
}
