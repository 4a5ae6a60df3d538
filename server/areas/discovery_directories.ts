/*
 * Builds two fixed lists, coaches and teams, when the module loads, and serves them as paged POST
 * answers. A request's body is checked, the list is filtered, offsetPage cuts the page, and
 * coachJson or richTeamJson shapes the rows that come back. The lists hold nothing about the
 * reader: the join flag is worked out per request from world and userId through isMember, so a new
 * membership needs no change to them.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import type { World } from '../world';
import { isMember } from './group';

// The two directories of the discovery grid: legend coaches (710–737) and
// rich teams. Join flags come from the group area's one membership store.

interface Coach {
  id: number;
  name: string;
  retired: boolean;
  groupId?: number;
  photo: boolean;
  introduce: string;
  honors: readonly string[];
  teams: readonly (readonly [number, string])[];
}

/**
 * Position decides the id: the first name is 710 and the 28th is 737. Inserting or reordering
 * names shifts the ids that coachBases and the special cases below rely on, and a name added at
 * the end counts as retired.
 */
const coachNames = [
  '韩启明',
  '周立山',
  '陆北川',
  '沈远航',
  '宋海林',
  '杜仲谋',
  '许长河',
  '欧阳峻',
  '顾文涛',
  '邓景行',
  '蒋国栋',
  '罗青松',
  '方振宇',
  '袁子墨',
  '唐守义',
  '钱博远',
  '孙承业',
  '梁卫东',
  '冯一帆',
  '何啸天',
  '曹明哲',
  '彭永年',
  '谢鸿飞',
  '郑远山',
  '马骁腾',
  '柳成荫',
  '秦望岳',
  '白敬亭',
];
/**
 * Teams 57–59, 120 and 121 are also rows of richTeams, with their names written out in both
 * places, so a rename has to be made twice.
 */
const clubsCoached: readonly (readonly [number, string])[] = [
  [57, '青岚FC'],
  [58, '赤霞城'],
  [59, '云杉竞技'],
  [60, '北港联'],
  [120, '临江城'],
  [121, '落霞湾'],
];
const honourPool = ['星海超冠军', '星海杯冠军', '最佳教练', '东岭甲冠军', '超级杯冠军'];
/** The eight coaches with a base of their own: coach id → base. */
const coachBases = new Map([
  [710, 43],
  [711, 44],
  [712, 45],
  [713, 46],
  [714, 47],
  [715, 48],
  [735, 49],
  [736, 50],
]);

/**
 * The index drives the variety, so the list is the same on every start. For i = 9 (id 719): 8 + 9
 * = 17 years, team index 9 % 6 = 3, which is 60, and one honour, since slice(4, 6) runs past the
 * end of the five-item pool. Ids 735–737 are the retired ones.
 */
const coaches: readonly Coach[] = coachNames.map((name, i) => {
  const id = 710 + i;
  return {
    id,
    name,
    retired: i >= 25,
    groupId: coachBases.get(id),
    photo: id !== 717,
    introduce: id === 718 ? '' : `${name}执教生涯${String(8 + (i % 15))}年，以稳健的防守体系和青训眼光著称。`,
    honors: id === 710 ? honourPool.slice(0, 3) : honourPool.slice(i % 5, (i % 5) + (i % 2) + 1),
    teams: id === 710 ? clubsCoached.slice(0, 2) : [clubsCoached[i % clubsCoached.length]],
  };
});

function coachJson(world: World, userId: number | undefined, c: Coach): Record<string, unknown> {
  // Without a base both groupId and playerId are left out rather than sent as null, while isFocus
  // stays in the answer as false.
  return {
    ...(c.groupId === undefined ? {} : { groupId: c.groupId, playerId: c.id }),
    honors: c.honors,
    introduce: c.introduce,
    name: c.name,
    photo: c.photo ? `/images/seed/coach-${String(c.id)}.png` : '',
    isFocus: c.groupId !== undefined && isMember(world, userId, c.groupId),
    teamOfCoach: c.teams.map(([teamId, teamName]) => ({ teamId, teamName })),
  };
}

interface RichTeam {
  teamId: number;
  chsName: string;
  type: 'CLUB' | 'NATIONAL';
  continent: string;
  groupId?: number;
  foundDate: string;
  locationCn: string;
  honours: readonly (readonly [string, number])[];
  /** represented players' bases */
  players: readonly (readonly [number, string])[];
}

const kContinents = ['欧洲', '美洲', '亚洲', '澳洲', '非洲'];
/**
 * Ids run from 120 to 141 by position; the first two names must stay in front to match
 * clubsCoached.
 */
const clubNames = [
  '临江城',
  '落霞湾',
  '雪松联',
  '白鹭竞技',
  '金沙港',
  '长风FC',
  '海棠城',
  '青石联',
  '铁桥竞技',
  '望海FC',
  '枫林城',
  '星河联',
  '苍鹰竞技',
  '明湖FC',
  '松涛城',
  '云台联',
  '翠谷竞技',
  '北辰FC',
  '晨光城',
  '远帆联',
  '石滩竞技',
  '烟雨FC',
];
/**
 * Three names to a continent, in the order of kContinents: 南岬 at i = 3 gives floor(3 / 3) = 1, 美洲.
 * Fifteen names use up the five continents; a sixteenth would read index 5 and get undefined.
 */
const nationalNames = [
  '北陆',
  '西岭',
  '霜原',
  '南岬',
  '东湾',
  '银湖',
  '青丘',
  '朱岛',
  '玄岭',
  '碧海',
  '金岬',
  '远洋',
  '赤土',
  '沙丘',
  '绿原',
];
/**
 * The spread comes last, so whatever extra names replaces the default. None of the clubs below
 * passes a continent, which puts them all in 欧洲.
 */
const base = (teamId: number, chsName: string, extra: Partial<RichTeam>): RichTeam => ({
  teamId,
  chsName,
  type: 'CLUB',
  continent: '欧洲',
  foundDate: '',
  locationCn: '',
  honours: [],
  players: [],
  ...extra,
});

const richTeams: readonly RichTeam[] = [
  base(57, '青岚FC', {
    groupId: 12,
    foundDate: '1998',
    locationCn: '青岚',
    honours: [
      ['星海超冠军', 3],
      ['星海杯冠军', 1],
      ['超级杯冠军', 2],
    ],
    players: [
      [30, '林一鸣'],
      [31, '周北辰'],
    ],
  }),
  base(58, '赤霞城', { groupId: 13, foundDate: '1985', locationCn: '赤霞', honours: [['星海超冠军', 5]] }),
  base(59, '云杉竞技', { groupId: 14, locationCn: '云杉', honours: [['星海杯冠军', 2]] }),
  ...clubNames.map((name, i) =>
    base(120 + i, name, {
      foundDate: String(1950 + i * 3),
      locationCn: name.slice(0, 2),
      honours: i % 3 === 0 ? [] : [['联赛冠军', 1 + (i % 4)]],
    }),
  ),
  ...nationalNames.map((name, i) =>
    base(310 + i, `${name}国家队`, {
      type: 'NATIONAL',
      continent: kContinents[Math.floor(i / 3)],
      honours:
        i === 0
          ? [
              ['洲际杯冠军', 4],
              ['世界杯亚军', 2],
              ['联合会杯冠军', 1],
              ['奥运会金牌', 1],
              ['青年世界杯冠军', 3],
            ]
          : [['洲际杯冠军', 1 + (i % 3)]],
      players:
        i === 0
          ? [
              [30, '林一鸣'],
              [31, '周北辰'],
            ]
          : [],
    }),
  ),
];

function richTeamJson(world: World, userId: number | undefined, t: RichTeam): Record<string, unknown> {
  // A team without a base has no groupId key but still answers isJoin as false. In
  // playerRepresentList the number is the id of the player's base, not of the player.
  return {
    chsName: t.chsName,
    continent: t.continent,
    foundDate: t.foundDate,
    ...(t.groupId === undefined ? {} : { groupId: t.groupId }),
    honourList: t.honours.map(([honorName, honorCount]) => ({ honorName, honorCount })),
    isJoin: t.groupId !== undefined && isMember(world, userId, t.groupId),
    locationCn: t.locationCn,
    logo: `/images/seed/team-${String(t.teamId)}.png`,
    nationalFlag: t.type === 'NATIONAL' ? `/images/seed/flag-${String(t.teamId)}.png` : '',
    playerRepresentList: t.players.map(([groupId, groupName]) => ({ groupId, groupName })),
    teamId: t.teamId,
    type: t.type,
  };
}

export function directoryRoutes(api: ApiRouter): void {
  api.post('/discovery/legendCoachPage', {}, ({ world, userId, body }) => {
    const b = bodyMap(body);
    // For the page fields only absence is tested here; their values are left to pageRequest.
    // isRetired must be a real boolean, so the string "true" is refused.
    if (b.pageNum === undefined || b.pageSize === undefined || typeof b.isRetired !== 'boolean') {
      return refuse('参数错误');
    }
    const page = pageRequest(b);
    // Filtering comes before paging, so offsets count matching coaches only; the other order would
    // give pages with gaps.
    return offsetPage(
      coaches.filter((c) => c.retired === b.isRetired),
      page,
    ).map((c) => coachJson(world, userId, c));
  });

  api.post('/discovery/queryRichTeamPage', {}, ({ world, userId, body }) => {
    const b = bodyMap(body);
    const { continent, type } = b;
    // An unknown continent is refused, whereas a valid pair that no team has, such as CLUB with
    // 亚洲, passes and finds no rows.
    if (
      b.pageNum === undefined ||
      b.pageSize === undefined ||
      typeof continent !== 'string' ||
      !kContinents.includes(continent) ||
      (type !== 'CLUB' && type !== 'NATIONAL')
    ) {
      return refuse('参数错误');
    }
    const page = pageRequest(b);
    return offsetPage(
      richTeams.filter((t) => t.type === type && t.continent === continent),
      page,
    ).map((t) => richTeamJson(world, userId, t));
  });
}
