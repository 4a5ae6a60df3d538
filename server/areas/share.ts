import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idText } from '../lib/ids';
import seed from '../seed/share.json' with { type: 'json' };
import type { World } from '../world';
import { findPost } from './content';
import { findFixture, FIXTURE_ID_OFFSET, fixtureJson } from './match';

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

const posts: Record<string, Payload | undefined> = seed.posts;
const fixtures: Record<string, Payload | undefined> = seed.fixtures;

/** A post the content area has; its own title where the seed names no payload. */
function postPayload(world: World, id: string): Payload | undefined {
  const post = findPost(world, id);
  if (!post) return undefined;
  return posts[id] ?? { title: post.title || post.content, desc: seed.postDesc, background: '' };
}

/** A fixture of the match area by its scheduleId or its `id`; its teams where the seed names no payload. */
function fixturePayload(world: World, id: string): { scheduleId: number; payload: Payload } | undefined {
  const n = Number(id);
  for (const scheduleId of [n, n - FIXTURE_ID_OFFSET]) {
    if (!findFixture(scheduleId)) continue;
    const named = fixtures[String(scheduleId)];
    if (named) return { scheduleId, payload: named };
    const f = fixtureJson(world, scheduleId, undefined);
    const title = `${String(f.homeChs)} vs ${String(f.awayChs)}`;
    return {
      scheduleId,
      payload: { title, desc: `${String(f.leagueChsShort)} · ${seed.fixtureDesc}`, background: '' },
    };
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
    api.get('/share/getShareInfo', {}, ({ world, query }) => {
      const id = idText(query.id);
      if (query.shareType === 'CONTENT') {
        const p = postPayload(world, id);
        return p ? answer('content', id, p) : refuse('内容不存在');
      }
      if (query.shareType === 'FOOTBALL_SCHEDULE') {
        const f = fixturePayload(world, id);
        return f ? answer('schedule', String(f.scheduleId), f.payload) : refuse('赛事不存在');
      }
      return refuse('参数错误');
    });

    api.get('/share/incrementShareNum', {}, ({ world, query }) => {
      const id = idText(query.id);
      if (!postPayload(world, id)) refuse('内容不存在');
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
