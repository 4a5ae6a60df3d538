import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import rankings from '../seed/rankings.json' with { type: 'json' };
import type { World } from '../world';
import { findTeam } from './football';
import { isMember } from './group';

// The two star directories of the discovery grid: rising stars and super
// stars (active or retired), 25 a position. Players of the world (812–815,
// the rankings' 817–879) and the retired greats 901–914 and 991–999; join
// flags come from the group area's one membership store.

export const kStarPositions = ['前锋', '中场', '后卫', '门将'];
export const kStarsPerPosition = 25;

interface StarPlayer {
  id: number;
  name: string;
  teamName: string;
  /** as the player's base lists him; see the players' bases in `groups.json` */
  groupId?: number;
}

const named: readonly StarPlayer[] = [
  { id: 812, name: '林一鸣', teamName: '青岚FC', groupId: 30 },
  { id: 813, name: '周北辰', teamName: '青岚FC', groupId: 31 },
  { id: 814, name: '苏野', teamName: '赤霞城', groupId: 61 },
  { id: 815, name: '高原', teamName: '云杉竞技', groupId: 62 },
];

/** The players' bases 63–75, by player. */
const kBases = new Map([
  [817, 63],
  [818, 64],
  [819, 65],
  [821, 66],
  [822, 67],
  [823, 68],
  [901, 69],
  [902, 70],
  [903, 71],
  [904, 72],
  [905, 73],
  [991, 74],
  [992, 75],
]);
/** A broken base id, as the real server sometimes sends one. */
const kNegativeBase = new Map([[820, -3]]);

const ranked: readonly StarPlayer[] = rankings.players.flatMap((p) => {
  const id = p.playerId;
  if (id === undefined || id < 817 || id > 879) return [];
  return [
    {
      id,
      name: p.name,
      teamName: findTeam(p.teamId)?.name ?? '',
      groupId: kBases.get(id) ?? kNegativeBase.get(id),
    },
  ];
});

const greatNames = [
  '秦岳峰',
  '韩铁生',
  '罗长空',
  '陶振海',
  '魏青云',
  '钟远志',
  '岳千山',
  '庞立业',
  '阎守正',
  '贺东来',
  '邵飞鸿',
  '常胜利',
  '俞子川',
  '雷啸林',
  '齐怀远',
  '尹天骄',
  '宁一舟',
  '汤伯钧',
  '鲁成钢',
  '耿小川',
  '葛春雷',
  '武定国',
  '祁连山',
];
const greatIds = [...Array.from({ length: 14 }, (_, i) => 901 + i), ...Array.from({ length: 9 }, (_, i) => 991 + i)];
const greats: readonly StarPlayer[] = greatIds.map((id, i) => ({
  id,
  name: greatNames[i],
  teamName: findTeam(57 + (i % 20))?.name ?? '',
  groupId: kBases.get(id),
}));

/** A player's own position: the named four as the world has them, the others by a fixed rule. */
const kNamedPositions = new Map([
  [812, 0],
  [813, 3],
  [814, 1],
  [815, 2],
]);
export function positionOf(playerId: number): number {
  return kNamedPositions.get(playerId) ?? playerId % 4;
}

const byPosition = (players: readonly StarPlayer[]) =>
  [0, 1, 2, 3].flatMap((pos) => players.filter((p) => positionOf(p.id) === pos));
const active = byPosition([...named, ...ranked]);
/** The retired lists start with the greats, then the world's veterans. */
const retiredPool = [...byPosition(greats), ...active];

type StarSet = 'rising' | 'active' | 'retired';

/**
 * 25 players a position: those of the position first, then the pool walked on
 * round. The active super stars start five further on than the rising stars.
 */
function listOf(set: StarSet, position: number): StarPlayer[] {
  const pool = set === 'retired' ? retiredPool : active;
  const from = pool.findIndex((p) => positionOf(p.id) === position) + (set === 'active' ? 5 : 0);
  return Array.from({ length: kStarsPerPosition }, (_, k) => pool[(from + k) % pool.length]);
}

/** The popularity figure as the server writes it: "8044", "4.1万". */
function hotText(n: number): string {
  return n < 10000 ? String(n) : `${(n / 10000).toFixed(1).replace(/\.0$/, '')}万`;
}

function starJson(
  world: World,
  userId: number | undefined,
  p: StarPlayer,
  position: string,
  retired: boolean,
): Record<string, unknown> {
  const age = p.id === 812 && !retired ? 33 : retired ? 36 + (p.id % 12) : 19 + (p.id % 15);
  const height = p.id === 812 ? '180' : String(170 + (p.id % 20));
  const marketValue = retired ? '' : p.id === 812 ? '3500万欧' : `${String(200 + (p.id % 40) * 50)}万欧`;
  const third: (string | null)[] = [`${String(age)}岁`, `${height}cm`, retired ? '已退役' : marketValue];
  // one entry's list carries a null, as the real server's does for a missing fact
  if (p.id === 814) third[1] = null;
  const groupId = p.groupId;
  return {
    age: String(age),
    country: p.id % 5 === 0 ? '星海' : '中国',
    height,
    weight: String(62 + (p.id % 18)),
    marketValue,
    teamName: p.teamName,
    number: String(1 + (p.id % 30)),
    position,
    secondList: [p.teamName, position].filter((s) => s !== ''),
    thirdList: third,
    ...(groupId === undefined ? {} : { groupId }),
    hotValue: hotText(1000 + ((p.id * 7919) % 90000)),
    // 815's entry has no introduction
    ...(p.id === 815
      ? {}
      : {
          introduce: retired
            ? `${p.name}曾效力${p.teamName}，职业生涯出场${String(300 + (p.id % 200))}次，退役后投身青训。`
            : `${p.name}，${p.teamName}${position}，本赛季表现抢眼，速度与意识兼备，是球队的重要一环。`,
        }),
    name: p.name,
    photo: `/images/seed/player-${String(p.id)}.png`,
    playerId: p.id,
    isFocus: groupId !== undefined && groupId > 0 && isMember(world, userId, groupId),
  };
}

/** The body's "position", "pageNum" and "pageSize", checked as the server does. */
function starQuery(body: unknown): { b: Record<string, unknown>; position: number } {
  const b = bodyMap(body);
  const position = typeof b.position === 'string' ? kStarPositions.indexOf(b.position) : -1;
  if (position < 0 || b.pageNum === undefined || b.pageSize === undefined) return refuse('参数错误');
  return { b, position };
}

export function starRoutes(api: ApiRouter): void {
  api.post('/discovery/newStarPage', {}, ({ world, userId, body }) => {
    const { b, position } = starQuery(body);
    return offsetPage(listOf('rising', position), pageRequest(b)).map((p) =>
      starJson(world, userId, p, kStarPositions[position], false),
    );
  });

  api.post('/discovery/superStarPage', {}, ({ world, userId, body }) => {
    const { b, position } = starQuery(body);
    if (typeof b.isRetired !== 'boolean') return refuse('参数错误');
    const retired = b.isRetired;
    return offsetPage(listOf(retired ? 'retired' : 'active', position), pageRequest(b)).map((p) =>
      starJson(world, userId, p, kStarPositions[position], retired),
    );
  });
}
