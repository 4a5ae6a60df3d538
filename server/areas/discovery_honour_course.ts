/*
 * Answers four GET routes from one seed file: an honour's course, its best teams by column, and
 * two lists of team winners. Each handler turns the query into a key with honorIdOf, picks the
 * seed rows under it, and shapes them with lineJson or winnerJson, which add isFocus for the
 * reader. Videos go through contentsJson to the winners module's contentJson, so a content looks
 * the same on both sides. An id without rows gives an empty list.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import rankings from '../seed/rankings.json' with { type: 'json' };
import seed from '../seed/honour_course.json' with { type: 'json' };
import type { World } from '../world';
import { contentJson, honorIdOf, photoOf, players, type ContentSeed } from './discovery_honour_winners';
import { isMember } from './group';

// A player honour's course and best teams, and a team honour's winners. The
// players are the winners' seed or the rankings'; "isFocus" comes from the
// group area's one membership store.

interface CourseSeed {
  time: string;
  title: string;
  desc: string;
  relations?: { id: number; name: string; relationObjectType: string; type: string }[];
  contents?: ContentSeed[];
}

interface LineSeed {
  playerId: number;
  position: string;
  contents?: ContentSeed[];
}

interface SeasonSeed {
  obtainTime: string;
  players: LineSeed[];
  contents?: ContentSeed[];
}

interface TeamSeed {
  teamName: string;
  groupId?: number;
  groupName?: string;
  chiefCoach?: string;
  logo: string;
}

interface WinnerSeed {
  teamId: number;
  results?: string;
  desc?: string;
  obtainTime?: string;
  honorName?: string;
  contents?: ContentSeed[];
}

interface TeamGroupSeed {
  title: string;
  subtitle: string;
  items: WinnerSeed[];
}

/**
 * The undefined in these types makes each lookup deal with an id the seed lacks; the keys are
 * honour ids as strings, or team ids for teams.
 */
const course: Readonly<Record<string, CourseSeed[] | undefined>> = seed.course;
const bestTeams: Readonly<Record<string, Readonly<Record<string, SeasonSeed[] | undefined>> | undefined>> =
  seed.bestTeams;
const teams: Readonly<Record<string, TeamSeed | undefined>> = seed.teams;
const teamImportant: Readonly<Record<string, TeamGroupSeed[] | undefined>> = seed.teamImportant;
const teamPrevious: Readonly<Record<string, WinnerSeed[] | undefined>> = seed.teamPrevious;
/**
 * Some ranking rows carry no playerId; they are dropped, since a line could not refer to them.
 */
const rankedNames = new Map(rankings.players.flatMap((p) => ('playerId' in p ? [[p.playerId, p.name] as const] : [])));

/**
 * Returns an object to spread, so that absent contents leave no key behind. An empty array is kept
 * and sent as one.
 */
const contentsJson = (world: World, contents: ContentSeed[] | undefined) =>
  contents === undefined ? {} : { relationVideoContentModels: contents.map((c) => contentJson(world, c)) };

/**
 * A player in the winners' seed brings the full set of card fields; one known from the rankings
 * alone gets just a name, and with no groupId no isFocus either.
 */
function lineJson(world: World, userId: number | undefined, line: LineSeed): Record<string, unknown> {
  const known = players[String(line.playerId)];
  const name = known?.playerName ?? rankedNames.get(line.playerId);
  // A player in neither source is a mistake in the seed, and it fails the whole request instead of
  // sending a nameless line.
  if (name === undefined) throw new Error(`best-team player ${String(line.playerId)} is not seeded`);
  // The known fields are spread first so that the line's position replaces the player's own: the
  // same player can be listed in another position in each season.
  return {
    ...(known ?? { playerName: name }),
    playerId: line.playerId,
    position: line.position,
    logo: photoOf(line.playerId),
    ...(known?.groupId === undefined ? {} : { isFocus: isMember(world, userId, known.groupId) }),
    ...contentsJson(world, line.contents),
  };
}

function winnerJson(world: World, userId: number | undefined, w: WinnerSeed): Record<string, unknown> {
  const team = teams[String(w.teamId)];
  if (!team) throw new Error(`honoured team ${String(w.teamId)} is not seeded`);
  // The optional fields are tested against undefined, not for truth, so an empty string in the
  // seed still reaches the answer.
  return {
    teamId: w.teamId,
    ...team,
    ...(team.groupId === undefined ? {} : { isFocus: isMember(world, userId, team.groupId) }),
    ...(w.results === undefined ? {} : { results: w.results }),
    ...(w.desc === undefined ? {} : { desc: w.desc }),
    ...(w.obtainTime === undefined ? {} : { obtainTime: w.obtainTime }),
    ...(w.honorName === undefined ? {} : { honorName: w.honorName }),
    ...contentsJson(world, w.contents),
  };
}

export function honourCourseRoutes(api: ApiRouter): void {
  api.get('/honor/course', {}, ({ world, query }) =>
    (course[honorIdOf(query)] ?? []).map((entry) => ({
      time: entry.time,
      title: entry.title,
      desc: entry.desc,
      ...(entry.relations === undefined ? {} : { relations: entry.relations }),
      ...contentsJson(world, entry.contents),
    })),
  );

  // the server picks a column's players: an unknown column has none, a missing one is refused
  api.get('/honor/player/bestTeam/list', {}, ({ world, userId, query }) => {
    // A missing honorId gets its 20001 from this call, not from the column check below.
    const honorId = honorIdOf(query);
    const column = query.column;
    if (typeof column !== 'string' || column === '') return refuse('参数错误');
    const seasons = bestTeams[honorId];
    // The column is free text from the query, so only own keys count: plain indexing with
    // "constructor" would find the inherited function, which has no map. The other lookups use a
    // numeric key from honorIdOf and do without this test.
    return (Object.hasOwn(seasons ?? {}, column) ? (seasons?.[column] ?? []) : []).map((s) => ({
      obtainTime: s.obtainTime,
      items: s.players.map((line) => lineJson(world, userId, line)),
      ...contentsJson(world, s.contents),
    }));
  });

  // This list is grouped under titles; the one below is flat, and both build their rows with
  // winnerJson.
  api.get('/honor/team/winners/important', {}, ({ world, userId, query }) =>
    (teamImportant[honorIdOf(query)] ?? []).map((g) => ({
      title: g.title,
      subtitle: g.subtitle,
      items: g.items.map((w) => winnerJson(world, userId, w)),
    })),
  );

  api.get('/honor/team/winners', {}, ({ world, userId, query }) =>
    (teamPrevious[honorIdOf(query)] ?? []).map((w) => winnerJson(world, userId, w)),
  );
}
