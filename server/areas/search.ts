/*
 * Answers searches over bases, special topics and post titles, and keeps a history of searched
 * words per reader. A request has its keyword checked first; groups and topics are then filtered
 * by a case-sensitive substring of their name and mapped to the keys of their kind. Only the home
 * page search writes to the history; the paged searches leave it alone. Histories and the next
 * record id live in the world's store, which reset must fill before any route reads it.
 */
import type { Area, ApiRequest } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/search.json' with { type: 'json' };
import type { World } from '../world';
import { postJson, postsTitled } from './content';
import { allTopics } from './content_topics';
import { groupsOfType, isMember, memberNum, type Group } from './group';

interface HistoryEntry {
  id: number;
  keyword: string;
}

interface SearchState {
  /** reader → searched keywords, newest first */
  histories: Map<number, HistoryEntry[]>;
  /**
   * Shared by all readers, so ids stay unique across histories. It starts at 1001, while the
   * seeded entries count up from 801.
   */
  nextRecordId: number;
}

const state = (world: World) => world.store<SearchState>('search');

/**
 * The seed tables are keyed by group id as text. The undefined in their types makes each lookup
 * provide for groups the seed does not describe.
 */
const players: Record<string, (typeof seed.players)['30'] | undefined> = seed.players;
const teams: Record<string, (typeof seed.teams)['12'] | undefined> = seed.teams;
const leagues: Record<string, (typeof seed.leagues)['5'] | undefined> = seed.leagues;
const f = seed.fillers;
/**
 * The remainder wraps any non-negative n into the list: with 4 items, n = 10 gives index 2. The
 * list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * One signature for all three mappers lets groupHits work for any kind of group.
 */
type Hit = (world: World, g: Group, userId: number | undefined) => Record<string, unknown>;

/**
 * A player without a seed entry gets values computed from its id, so repeated searches agree. For
 * id 47 the age is 19 + 2 = 21, the height "177" and the weight "73"; the number is "18", or empty
 * if 47 is a multiple of noNumberEvery. playerId is left out, not sent as null, when the group has
 * none.
 */
function playerHit(world: World, g: Group, userId: number | undefined): Record<string, unknown> {
  const p = players[String(g.id)] ?? {
    nameEn: '',
    position: pick(f.positions, g.id),
    number: g.id % f.noNumberEvery === 0 ? '' : String((g.id % 30) + 1),
    teamName: pick(f.teams, g.id),
    age: 19 + (g.id % 15),
    height: String(170 + (g.id % 20)),
    weight: String(62 + (g.id % 18)),
  };
  return {
    age: p.age,
    height: p.height,
    id: g.id,
    isJoined: isMember(world, userId, g.id),
    nameChs: g.name,
    nameEn: p.nameEn,
    number: p.number,
    photo: g.avatar,
    position: p.position,
    teamName: p.teamName,
    weight: p.weight,
    ...(g.playerId === undefined ? {} : { playerId: g.playerId }),
  };
}

/**
 * Without a seed entry the founding year follows from the id, as 103 gives 1980 + 23 = "2003年",
 * and multiples of noFoundDateEvery get an empty text. The location is then the first two
 * characters of the name.
 */
function teamHit(world: World, g: Group, userId: number | undefined): Record<string, unknown> {
  const t = teams[String(g.id)] ?? {
    foundDate: g.id % f.noFoundDateEvery === 0 ? '' : `${String(1980 + (g.id % 40))}年`,
    location: g.name.slice(0, 2),
  };
  return {
    foundDate: t.foundDate,
    id: g.id,
    isJoined: isMember(world, userId, g.id),
    location: t.location,
    teamName: g.name,
    teamLogo: g.avatar,
    ...(g.teamId === undefined ? {} : { teamId: g.teamId }),
  };
}

/** The member count goes as a number, the team count as text: the server sends both forms. */
function leagueHit(world: World, g: Group, userId: number | undefined): Record<string, unknown> {
  // A competition without a seeded team count gets 8 to 19 from its id; for id 130 that is 8 + 10,
  // sent as "18".
  return {
    id: g.id,
    isJoined: isMember(world, userId, g.id),
    leagueName: g.name,
    logo: g.avatar,
    playerNumber: memberNum(world, g.id),
    teamNumber: leagues[String(g.id)]?.teamNumber ?? String(8 + (g.id % 12)),
    ...(g.leagueId === undefined ? {} : { leagueId: g.leagueId }),
  };
}

/**
 * Only the name is searched, not the description. Each hit is a new object, so a caller cannot
 * change the topic through it.
 */
function topicHits(keyword: string): Record<string, unknown>[] {
  return allTopics()
    .filter((t) => t.name.includes(keyword))
    .map((t) => ({ cover: t.cover, id: t.id, description: t.description, name: t.name }));
}

/**
 * Keeps the order of groupsOfType and maps every match, so the paged routes build all hits before
 * they cut out one page.
 */
function groupHits(req: ApiRequest, type: string, keyword: string, hit: Hit): Record<string, unknown>[] {
  return groupsOfType(type)
    .filter((g) => g.name.includes(keyword))
    .map((g) => hit(req.world, g, req.userId));
}

/** The keyword as sent; a missing one is "参数错误", an empty one finds nothing. */
function keywordOf(params: Record<string, unknown>): string {
  // The value may be of any type, since it comes from a query or a body; a number or a list is
  // refused like a missing keyword.
  const k = params.keyword;
  if (typeof k !== 'string') return refuse('参数错误');
  return k;
}

/** A signed-in reader's search goes first in its history, once. */
function record(world: World, userId: number | undefined, keyword: string): void {
  if (userId === undefined) return;
  const s = state(world);
  // Dropping the older copy first is what keeps a word unique: with [A, B] stored, searching B
  // again gives [B, A], and B gets a new id.
  const list = (s.histories.get(userId) ?? []).filter((e) => e.keyword !== keyword);
  // The new entry goes in before the cut, so at maxHistory entries the oldest one falls out.
  s.histories.set(userId, [{ id: s.nextRecordId++, keyword }, ...list].slice(0, seed.maxHistory));
}

/**
 * Builds new arrays for each reset. Object keys are text, hence Number(user), without which a
 * lookup by numeric user id would find nothing. The id counter runs on across readers.
 */
function seedHistories(): Map<number, HistoryEntry[]> {
  let id = 801;
  return new Map(
    Object.entries(seed.histories).map(([user, words]) => [
      Number(user),
      words.map((keyword) => ({ id: id++, keyword })),
    ]),
  );
}

/** "/search/…More" paths: one kind of hit, paged. */
const morePaths: Record<string, (req: ApiRequest, keyword: string) => Record<string, unknown>[]> = {
  '/search/searchPlayerGroups': (req, k) => groupHits(req, 'PLAYER', k, playerHit),
  '/search/searchTeamGroups': (req, k) => groupHits(req, 'TEAM', k, teamHit),
  '/search/searchLeagueGroups': (req, k) => groupHits(req, 'COMPETITION', k, leagueHit),
  '/search/searchSpecialGroups': (_req, k) => topicHits(k),
};

/** The search: bases by name (players, teams, competitions), special topics, posts by title, hot words, history. */
export const searchArea: Area = {
  name: 'search',
  reset(world) {
    world.setStore('search', { histories: seedHistories(), nextRecordId: 1001 } satisfies SearchState);
  },
  routes(api) {
    api.get('/search/searchHomePage', {}, (req) => {
      const keyword = keywordOf(req.query);
      // Returning here, before record, keeps the empty word out of the history.
      if (keyword === '') return { playerGroups: [], teamGroups: [], specials: [], leagueGroups: [] };
      record(req.world, req.userId, keyword);
      return {
        playerGroups: groupHits(req, 'PLAYER', keyword, playerHit),
        teamGroups: groupHits(req, 'TEAM', keyword, teamHit),
        specials: topicHits(keyword),
        leagueGroups: groupHits(req, 'COMPETITION', keyword, leagueHit),
      };
    });
    api.post('/search/searchContentGroups', {}, ({ world, userId, body }) => {
      const b = bodyMap(body);
      const keyword = keywordOf(b);
      if (keyword === '') return [];
      // Paging comes before postJson, so only the posts of the requested page are converted.
      return offsetPage(postsTitled(world, keyword), pageRequest(b)).map((p) => postJson(world, p, userId));
    });
    // Registers one handler per entry, each bound to its own hits function; they share the check
    // of type, the keyword rule and the paging.
    for (const [path, hits] of Object.entries(morePaths)) {
      api.post(path, {}, (req) => {
        const b = bodyMap(req.body);
        // the kind names the path: a body that still carries it is the client's mistake
        if (Object.hasOwn(b, 'type')) return refuse('参数错误');
        const keyword = keywordOf(b);
        return keyword === '' ? [] : offsetPage(hits(req, keyword), pageRequest(b));
      });
    }
    // The copies keep the seed's own entries out of the reply.
    api.get('/search/hotList', {}, () => seed.hot.map((h) => ({ ...h })));
    api.get('/search/recordList', { auth: true }, ({ world, userId }) =>
      (userId === undefined ? [] : (state(world).histories.get(userId) ?? [])).map((e) => ({ ...e })),
    );
    api.get('/search/deleteRecord', { auth: true }, ({ world, userId }) => {
      // Removes the whole entry, seeded words included. A reader without a history gets true as
      // well.
      if (userId !== undefined) state(world).histories.delete(userId);
      return true;
    });
  },
};
