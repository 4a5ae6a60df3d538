import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/groups.json' with { type: 'json' };
import type { World } from '../world';
import { registerMemorabilia } from './group_memorabilia';

export interface Group {
  id: number;
  type: string;
  name: string;
  avatar: string;
  description: string;
  leagueId?: number;
  teamId?: number;
  playerId?: number;
  /** as seeded; base 90's is unreadable on purpose */
  memberNum: number | string;
  isForbidComment?: boolean;
  isForbidSend?: boolean;
  isOfficial?: boolean;
  /** its column set in the seed's "columnSets" */
  columns: string;
  /** a team base's header facts */
  worth?: string;
  rank?: string;
  footballTeamInfo?: Record<string, unknown>;
  /** a competition base's header facts */
  footballLeagueBriefData?: Record<string, unknown>;
  /** a player base's player */
  player?: Record<string, unknown>;
  /** "/group/getByPlayer" answers it without its "id" */
  withoutId?: boolean;
}

interface GroupState {
  /** reader → bases joined, in the order joined: the one membership store */
  memberships: Map<number, number[]>;
}

const state = (world: World) => world.store<GroupState>('group');

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** Fillers by the seed's ranges: the n-th of its type gets the n-th name of that type's rule. */
function fillerGroups(): Group[] {
  const f = seed.fillers;
  const seen = new Map<string, number>();
  const out: Group[] = [];
  for (const range of f.ranges) {
    for (let id = range.from; id <= range.to; id++) {
      const n = seen.get(range.type) ?? 0;
      seen.set(range.type, n + 1);
      const name =
        range.type === 'TEAM'
          ? `${pick(f.teamPlaces, n)}${pick(f.teamSuffixes, Math.floor(n / f.teamPlaces.length) + n)}`
          : range.type === 'PLAYER'
            ? `${pick(f.surnames, n)}${pick(f.givenNames, n * 5)}`
            : range.type === 'TOPIC'
              ? pick(f.topics, n)
              : pick(f.competitions, n);
      const columns = { TEAM: 'team', PLAYER: 'player', TOPIC: 'topicNews' }[range.type] ?? 'competition';
      out.push({
        id,
        type: range.type,
        name,
        avatar: `/images/seed/group-${String(id)}.png`,
        description: `${name}基地，和同好一起聊球`,
        memberNum: 200 + ((id * 137) % 4800),
        columns,
      });
    }
  }
  return out;
}

const groups = new Map<number, Group>([...(seed.groups as Group[]), ...fillerGroups()].map((g) => [g.id, g]));

/** Members the seeded counts include besides the store's users. */
const others = new Map<number, number>();
for (const g of groups.values()) {
  if (typeof g.memberNum !== 'number') continue;
  const seeded = Object.values(seed.memberships).filter((list) => list.includes(g.id)).length;
  others.set(g.id, g.memberNum - seeded);
}

function seedMemberships(): Map<number, number[]> {
  return new Map(Object.entries(seed.memberships).map(([user, list]) => [Number(user), [...list]]));
}

export function findGroup(groupId: number): Group | undefined {
  return groups.get(groupId);
}

/** The reader's bases in the order joined; none for a signed-out reader. */
export function groupsOf(world: World, userId: number | undefined): readonly number[] {
  return userId === undefined ? [] : (state(world).memberships.get(userId) ?? []);
}

export function isMember(world: World, userId: number | undefined, groupId: number): boolean {
  return groupsOf(world, userId).includes(groupId);
}

/** The seeded count moved by the store's joins and leaves; an unreadable count stays as seeded. */
export function memberNum(world: World, groupId: number): number | string {
  const g = groups.get(groupId);
  if (!g) return 0;
  const base = others.get(groupId);
  if (base === undefined) return g.memberNum;
  let n = base;
  for (const list of state(world).memberships.values()) if (list.includes(groupId)) n++;
  return n;
}

/** A base's column entries, in its set's order, each with our icon. */
function columnsOf(g: Group): Record<string, unknown>[] {
  const set = (seed.columnSets as unknown as Record<string, [string, string, boolean][] | undefined>)[g.columns] ?? [];
  return set.map(([columnName, columnType, isDefault]) => ({
    columnName,
    columnType,
    columnIcon: `/images/seed/column-${columnType}_92x92.png`,
    isDefault,
  }));
}

/** One base as its page and the football feed's columns read it, with the reader's join flag. */
function groupJson(world: World, g: Group, userId: number | undefined): Record<string, unknown> {
  return {
    id: g.id,
    name: g.name,
    avatar: g.avatar,
    type: g.type,
    description: g.description,
    memberNum: memberNum(world, g.id),
    ...(g.leagueId === undefined ? {} : { leagueId: g.leagueId }),
    ...(g.teamId === undefined ? {} : { teamId: g.teamId }),
    ...(g.playerId === undefined ? {} : { playerId: g.playerId }),
    isForbidComment: g.isForbidComment ?? false,
    isForbidSend: g.isForbidSend ?? false,
    isJoin: isMember(world, userId, g.id),
    column: columnsOf(g),
    ...(g.worth === undefined ? {} : { worth: g.worth }),
    ...(g.rank === undefined ? {} : { rank: g.rank }),
    ...(g.footballTeamInfo === undefined ? {} : { footballTeamInfo: g.footballTeamInfo }),
    ...(g.footballLeagueBriefData === undefined ? {} : { footballLeagueBriefData: g.footballLeagueBriefData }),
    ...(g.player === undefined ? {} : { player: g.player }),
  };
}

/** A base as the base lists read it (the category pages, the hot list): integer id and count. */
function listGroupJson(world: World, g: Group): Record<string, unknown> {
  const members = memberNum(world, g.id);
  return {
    id: g.id,
    name: g.name,
    avatar: g.avatar,
    type: g.type,
    description: g.description,
    memberNum: typeof members === 'number' ? members : 0,
  };
}

/** New posts since the reader last looked: a fixed count per base, as the stand-in keeps no visits. */
const updateNumOf = (groupId: number): number => (groupId * 7) % 23;

/** One base of "/query/myGroup": integer id and counts. */
function myGroupJson(world: World, groupId: number): Record<string, unknown> {
  const g = groups.get(groupId);
  if (!g) throw new Error(`joined base ${String(groupId)} is not seeded`);
  return { ...listGroupJson(world, g), updateNum: updateNumOf(g.id) };
}

const listed = (g: Group) => !seed.unlisted.includes(g.id);
const namedIds = new Set(seed.groups.map((g) => g.id));

/** A category's bases: the named ones in the seed's order, then the fillers by id. */
export function groupsOfType(type: string): Group[] {
  const all = [...groups.values()].filter((g) => g.type === type && listed(g));
  return [
    ...all.filter((g) => namedIds.has(g.id)),
    ...all.filter((g) => !namedIds.has(g.id)).sort((a, b) => a.id - b.id),
  ];
}

/** The base linked to a team or a player, as "/group/getById" answers it; a base in no list is found only when it says so. */
function linkedGroup(key: 'teamId' | 'playerId', id: number): Group | undefined {
  return [...groups.values()].find((g) => g[key] === id && (listed(g) || g.withoutId === true));
}

/** Bases (基地) and their members. */
export const groupArea: Area = {
  name: 'group',
  reset(world) {
    world.setStore('group', { memberships: seedMemberships() } satisfies GroupState);
  },
  routes(api) {
    // the same sections for every reader, as the first sign-in shows them
    api.get('/group/getRecommendGroup', {}, () =>
      seed.recommend.map((section) => ({
        type: section.type,
        typeDesc: section.typeDesc,
        section: section.ids.map((id) => {
          const g = groups.get(id);
          if (!g) throw new Error(`recommended base ${String(id)} is not seeded`);
          return { id: g.id, type: g.type, name: g.name, avatar: g.avatar };
        }),
      })),
    );
    // the picks of the first sign-in: joins each, never leaves one already joined
    api.post('/group/firstJoinGroup', { auth: true }, ({ world, userId, body }) => {
      const raw = bodyMap(body).ids;
      if (!Array.isArray(raw) || userId === undefined) return refuse('参数错误');
      const ids = raw.map((v: unknown) => idNumber(v));
      if (ids.some((id) => !groups.has(id))) return refuse('基地不存在');
      const memberships = state(world).memberships;
      const mine = [...(memberships.get(userId) ?? [])];
      for (const id of ids) if (!mine.includes(id)) mine.push(id);
      memberships.set(userId, mine);
      return true;
    });
    // every join button: joins, or leaves a base already joined
    api.post('/group/join', { auth: true }, ({ world, userId, body }) => {
      const groupId = idNumber(bodyMap(body).groupId);
      if (!groups.has(groupId) || userId === undefined) return refuse('基地不存在');
      const memberships = state(world).memberships;
      const mine = memberships.get(userId) ?? [];
      memberships.set(userId, mine.includes(groupId) ? mine.filter((id) => id !== groupId) : [...mine, groupId]);
      return true;
    });
    api.get('/group/types', {}, () => seed.types);
    // one category's bases, page by page
    api.get('/group/getPageByType', {}, ({ world, query }) => {
      const type = query.groupType;
      if (typeof type !== 'string' || !seed.types.some((t) => t.type === type)) return refuse('参数错误');
      return offsetPage(groupsOfType(type), pageRequest(query)).map((g) => listGroupJson(world, g));
    });
    api.get('/group/hotGroups', {}, ({ world }) =>
      seed.hot.map((id) => {
        const g = groups.get(id);
        if (!g) throw new Error(`hot base ${String(id)} is not seeded`);
        return listGroupJson(world, g);
      }),
    );
    api.get('/group/getByTeam', {}, ({ world, userId, query }) => {
      const g = linkedGroup('teamId', idNumber(query.teamId));
      return g ? groupJson(world, g, userId) : refuse('基地不存在');
    });
    api.get('/group/getByPlayer', {}, ({ world, userId, query }) => {
      const g = linkedGroup('playerId', idNumber(query.playerId));
      if (!g) return refuse('基地不存在');
      const { id, ...rest } = groupJson(world, g, userId);
      return g.withoutId === true ? rest : { id, ...rest };
    });
    // one base, for every reader
    api.get('/group/getById', {}, ({ world, userId, query }) => {
      const g = groups.get(idNumber(query.groupId));
      return g ? groupJson(world, g, userId) : refuse('基地不存在');
    });
    // the reader's bases in the order joined, in the keys every reader of the list needs; [] signed out
    api.get('/query/myGroup', {}, ({ world, userId }) => groupsOf(world, userId).map((id) => myGroupJson(world, id)));
    registerMemorabilia(api, (groupId) => groups.has(groupId));
  },
};
