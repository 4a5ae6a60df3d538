import { integerText, isJsonInteger, LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { textFormOf } from '@common/app/network/json_reader';
import type { RouteArgs } from '@core/navigator/routers';
import { GroupType, groupTypeOf } from './group_type';

/** What each base page is opened with, once its route's arguments are read. */
export type GroupPageArgs =
  | { readonly page: GroupType.team; readonly groupId?: ServerId; readonly teamId?: ServerId }
  | { readonly page: GroupType.fans; readonly groupId?: ServerId; readonly playerId?: ServerId }
  | { readonly page: GroupType.topic; readonly groupId: ServerId }
  | { readonly page: GroupType.match; readonly groupId: ServerId; readonly column?: string };

const kDecimal = /^[+-]?[0-9]+$/;

/** Decimal text as an id: a plain number while it is safe, else every digit; other text is none. */
function decimalId(text: string): ServerId | undefined {
  if (!kDecimal.test(text)) return undefined;
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n;
  return new LosslessNumber(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * An argument read as an id: a whole number as it is (a 64-bit one too), decimal text parsed ("12abc" is
 * none, not 12); anything else, a missing entry or null is none.
 */
export function routeId(value: unknown): ServerId | undefined {
  if (isJsonInteger(value)) return value;
  if (typeof value === 'string') return decimalId(value);
  return undefined;
}

const isZero = (id: ServerId | undefined) => id !== undefined && /^[+-]?0+$/.test(integerText(id));
/** A base id of 0 is no base. */
const nonZero = (id: ServerId | undefined) => (isZero(id) ? undefined : id);

function team(groupId: ServerId | undefined, teamId: ServerId | undefined): GroupPageArgs {
  return { page: GroupType.team, groupId: nonZero(groupId), teamId };
}

function fans(groupId: ServerId | undefined, playerId: ServerId | undefined): GroupPageArgs {
  return { page: GroupType.fans, groupId: nonZero(groupId), playerId };
}

/** "/group/team": a base id, a team id or both. */
export function groupTeamArgs(args: RouteArgs): GroupPageArgs | undefined {
  const groupId = routeId(args.groupId);
  const teamId = routeId(args.teamId);
  if (groupId === undefined && teamId === undefined) return undefined;
  return team(groupId, teamId);
}

/** "/group/fans": a base id, a player id (a whole number only: text fails) or both. */
export function groupFansArgs(args: RouteArgs): GroupPageArgs | undefined {
  const groupId = routeId(args.groupId);
  const raw = args.playerId;
  let playerId: ServerId | undefined;
  if (raw !== undefined && raw !== null) {
    if (!isJsonInteger(raw)) return undefined;
    playerId = raw;
  }
  if (groupId === undefined && playerId === undefined) return undefined;
  return fans(groupId, playerId);
}

/** "/group/topic": a base id. */
export function groupTopicArgs(args: RouteArgs): GroupPageArgs | undefined {
  const groupId = routeId(args.groupId);
  return groupId === undefined ? undefined : { page: GroupType.topic, groupId };
}

/** "/group/match": a base id as decimal text only (a number fails), and the column to open on. */
export function groupMatchArgs(args: RouteArgs): GroupPageArgs | undefined {
  const groupId = typeof args.groupId === 'string' ? decimalId(args.groupId) : undefined;
  if (groupId === undefined) return undefined;
  return { page: GroupType.match, groupId, column: textFormOf(args.column) };
}

/** "/group": the page of the kind "type" names (exact case), with the ids it takes. */
export function groupArgs(args: RouteArgs): GroupPageArgs | undefined {
  const groupId = routeId(args.groupId);
  const column = textFormOf(args.column);
  const teamId = routeId(args.teamId);
  const playerId = routeId(args.playerId);
  switch (groupTypeOf(args.type)) {
    case GroupType.team:
      return team(groupId, teamId);
    case GroupType.fans:
      return fans(groupId, playerId);
    case GroupType.topic:
      return groupId === undefined ? undefined : { page: GroupType.topic, groupId };
    case GroupType.match:
      return groupId === undefined ? undefined : { page: GroupType.match, groupId, column };
    case undefined:
      return undefined;
  }
}
