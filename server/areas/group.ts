import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap, idNumber } from '../lib/ids';
import seed from '../seed/groups.json' with { type: 'json' };
import type { World } from '../world';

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
}

interface GroupState {
  /** reader → bases joined, in the order joined: the one membership store */
  memberships: Map<number, number[]>;
}

const state = (world: World) => world.store<GroupState>('group');
const groups = new Map<number, Group>((seed.groups as Group[]).map((g) => [g.id, g]));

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

/** Bases (基地) and their members. */
export const groupArea: Area = {
  name: 'group',
  reset(world) {
    world.setStore('group', { memberships: seedMemberships() } satisfies GroupState);
  },
  routes(api) {
    // every join button: joins, or leaves a base already joined
    api.post('/group/join', { auth: true }, ({ world, userId, body }) => {
      const groupId = idNumber(bodyMap(body).groupId);
      if (!groups.has(groupId) || userId === undefined) return refuse('基地不存在');
      const memberships = state(world).memberships;
      const mine = memberships.get(userId) ?? [];
      memberships.set(userId, mine.includes(groupId) ? mine.filter((id) => id !== groupId) : [...mine, groupId]);
      return true;
    });
  },
};
