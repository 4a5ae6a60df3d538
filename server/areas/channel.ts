import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber } from '../lib/ids';
import seed from '../seed/channels.json' with { type: 'json' };
import type { World } from '../world';

type Channel = (typeof seed.channels)[number];

interface ChannelState {
  /** Each reader's channel ids in order: "user:10001" or "device:<device-id>". */
  lists: Map<string, number[]>;
}

const state = (world: World) => world.store<ChannelState>('channel');

/** The Recommend channel: every list keeps it. */
const kRecommendId = 1;

const byId = new Map<number, Channel>(seed.channels.map((c) => [c.id, c]));

/** Whose list a request reads: the signed-in user's, else the device's, else nobody's (the default list). */
function readerKey(userId: number | undefined, deviceId: string | undefined): string | undefined {
  if (userId !== undefined) return `user:${String(userId)}`;
  if (deviceId !== undefined && deviceId !== '') return `device:${deviceId}`;
  return undefined;
}

function channelJson(c: Channel): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    icon: c.icon,
    pageType: c.pageType,
    groupId: c.groupId,
    fixed: c.fixed,
    isDefault: c.isDefault,
  };
}

function listOf(world: World, key: string | undefined): number[] {
  return (key !== undefined ? state(world).lists.get(key) : undefined) ?? seed.defaultList;
}

/** "ids": a non-empty list of known channel ids without repeats, holding the Recommend channel. */
function readIds(body: unknown): number[] {
  const raw = bodyMap(body).ids;
  if (!Array.isArray(raw) || raw.length === 0) return refuse('参数错误');
  const ids = raw.map((v: unknown) => idNumber(v));
  if (new Set(ids).size !== ids.length || !ids.includes(kRecommendId)) return refuse('参数错误');
  if (ids.some((id) => !byId.has(id))) return refuse('频道不存在');
  return ids;
}

/** The home tab's channels: every channel there is, and each reader's own list. */
export const channelArea: Area = {
  name: 'channel',
  reset(world) {
    world.setStore('channel', { lists: new Map() } satisfies ChannelState);
  },
  routes(api) {
    api.get('/channel/userChannel', {}, ({ world, userId, deviceId }) =>
      listOf(world, readerKey(userId, deviceId)).flatMap((id) => {
        const c = byId.get(id);
        return c ? [channelJson(c)] : [];
      }),
    );

    api.get('/channel/getAll', {}, () => seed.channels.map(channelJson));

    api.post('/channel/modify', {}, ({ world, userId, deviceId, body }) => {
      const key = readerKey(userId, deviceId);
      if (key === undefined) return refuse('参数错误');
      state(world).lists.set(key, readIds(body));
      return true;
    });
  },
};
