import type { Area } from '../lib/api';
import { HOUR } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { bodyMap, idText } from '../lib/ids';
import seed from '../seed/reward.json' with { type: 'json' };
import type { World } from '../world';

const kinds = ['ARTICLE_REWARD', 'VIDEO', 'BATTLE_REPORT', 'VERTICAL_VIDEO'] as const;
type Kind = (typeof kinds)[number];

interface RewardState {
  /** Circles rewarded per "user/kind/day". */
  circles: Map<string, number>;
}

const state = (world: World) => world.store<RewardState>('reward');

function isKind(value: unknown): value is Kind {
  return typeof value === 'string' && (kinds as readonly string[]).includes(value);
}

/** The content's id (the app sends it as text) and its kind. */
function targetOf(body: unknown): { targetId: string; targetType: Kind } {
  const b = bodyMap(body);
  const targetId = idText(b.targetId);
  if (!isKind(b.targetType)) return refuse('参数错误');
  return { targetId, targetType: b.targetType };
}

const enabled = (kind: Kind) => seed.config.rewardTypeList.some((r) => r.rewardType === kind && r.isEnable);

/** The day in Asia/Shanghai. */
const dayOf = (ms: number) => new Date(ms + 8 * HOUR).toISOString().slice(0, 10);

/**
 * The reading reward: the configuration (short circles, so tests run in
 * seconds), the enable check and the submission of a circle, with a daily
 * limit of `circleNumber` rewarded circles per kind.
 */
export const rewardArea: Area = {
  name: 'reward',
  reset(world) {
    world.setStore('reward', { circles: new Map() } satisfies RewardState);
  },
  routes(api) {
    api.get('/reward/circle/config', {}, () => structuredClone(seed.config));

    api.post('/reward/circle/enable', { auth: true }, ({ body }) => {
      const { targetId, targetType } = targetOf(body);
      return { targetId, targetIsCircle: true, targetType, typeIsCircle: enabled(targetType) };
    });

    api.post('/reward/circle/submit', { auth: true }, ({ body, userId, world }) => {
      const { targetType } = targetOf(body);
      if (!enabled(targetType)) return { isDayLimit: false, rewardNumber: 0 };
      const key = `${String(userId)}/${targetType}/${dayOf(world.clock.now())}`;
      const circles = state(world).circles;
      const done = circles.get(key) ?? 0;
      if (done >= seed.config.circleNumber) return { isDayLimit: true, rewardNumber: 0 };
      circles.set(key, done + 1);
      return { isDayLimit: false, rewardNumber: seed.rewardNumber };
    });
  },
};

/** Circles rewarded today for a reader and a kind, for tests. */
export function rewardedCircles(world: World, userId: number, kind: Kind): number {
  return state(world).circles.get(`${String(userId)}/${kind}/${dayOf(world.clock.now())}`) ?? 0;
}
