import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import seed from '../seed/share.json' with { type: 'json' };
import type { World } from '../world';

/** A fixture's `id` is its scheduleId plus this. */
const FIXTURE_ID_OFFSET = 90000;

interface Payload {
  title: string;
  desc: string;
  background: string;
  noLink?: boolean;
}

interface ShareState {
  /** Shares counted per post (decimal text), for tests; the posts' own counts stay as seeded. */
  shares: Map<string, number>;
}

const state = (world: World) => world.store<ShareState>('share');

/** A JSON integer or decimal text, as decimal text (64-bit ids keep every digit); else "参数错误". */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^[1-9][0-9]{0,18}$/.test(value)) return value;
  return refuse('参数错误');
}

const posts: Record<string, Payload | undefined> = seed.posts;
const fixtures: Record<string, Payload | undefined> = seed.fixtures;

function postPayload(id: string): Payload | undefined {
  const named = posts[id];
  if (named) return named;
  const n = Number(id);
  const g = seed.generated.posts;
  return n >= g.from && n <= g.to ? { title: g.title, desc: g.desc, background: '' } : undefined;
}

/** A fixture by its scheduleId or its `id`, with its scheduleId. */
function fixturePayload(id: string): { scheduleId: number; payload: Payload } | undefined {
  const n = Number(id);
  for (const scheduleId of [n, n - FIXTURE_ID_OFFSET]) {
    const named = fixtures[String(scheduleId)];
    if (named) return { scheduleId, payload: named };
    const range = seed.generated.fixtures.find((r) => scheduleId >= r.from && scheduleId <= r.to);
    if (range) return { scheduleId, payload: { title: range.title, desc: range.desc, background: '' } };
  }
  return undefined;
}

function answer(kind: string, id: string, p: Payload): Record<string, string> {
  const out: Record<string, string> = { title: p.title, desc: p.desc, background: p.background };
  if (!p.noLink) out.link = `${seed.linkBase}/${kind}/${id}`;
  return out;
}

/** Share payloads of posts and fixtures, and the share count of posts. */
export const shareArea: Area = {
  name: 'share',
  reset(world) {
    world.setStore('share', { shares: new Map() } satisfies ShareState);
  },
  routes(api) {
    api.get('/share/getShareInfo', {}, ({ query }) => {
      const id = idText(query.id);
      if (query.shareType === 'CONTENT') {
        const p = postPayload(id);
        return p ? answer('content', id, p) : refuse('内容不存在');
      }
      if (query.shareType === 'FOOTBALL_SCHEDULE') {
        const f = fixturePayload(id);
        return f ? answer('schedule', String(f.scheduleId), f.payload) : refuse('赛事不存在');
      }
      return refuse('参数错误');
    });

    api.get('/share/incrementShareNum', {}, ({ world, query }) => {
      const id = idText(query.id);
      if (!postPayload(id)) refuse('内容不存在');
      const shares = state(world).shares;
      shares.set(id, (shares.get(id) ?? 0) + 1);
      return null;
    });
  },
};

/** How often a post was counted as shared in this run. */
export function sharesOf(world: World, postId: string): number {
  return state(world).shares.get(postId) ?? 0;
}
