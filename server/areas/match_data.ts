/*
 * Serves a fixture's data tab from seeded JSON: standings, injuries, and meetings with last and
 * coming matches. Each read first resolves the requested fixture, which gives the two team ids
 * and, when there is any, the data seeded for it. Standings join the league table's totals with
 * seeded splits; match lists mix fixtures of the world with matches described only in the seed,
 * both brought to the same keys. Dates are worked out from the world's T0 in Shanghai time, and no
 * state is kept.
 */
import type { Area } from '../lib/api';
import { DAY, HOUR, MINUTE } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { idNumber, keyText, seedId, wideId } from '../lib/ids';
import seed from '../seed/match_data.json' with { type: 'json' };
import standings from '../seed/standings.json' with { type: 'json' };
import type { World } from '../world';
import { findLeague, findTeam } from './football';
import { findFixture, fixtureJson } from './match';

/**
 * Holds neither matches played nor points, since standingRow derives both. The type is sent on
 * unchecked and may be empty.
 */
interface SeedStanding {
  type: string;
  rank: number;
  winCount: number;
  drawCount: number;
  loseCount: number;
  getScore: number;
  loseScore: number;
}

/**
 * Names no team: injuryJson adds the id of the side whose list the player is in.
 */
interface SeedInjury {
  playerId: number;
  playerNameChs: string;
  reasonType: string;
  reason: string;
}

/** A match of a list: a fixture of the world, or one of its own. */
interface SeedMatch {
  /** text for the 64-bit fixture */
  scheduleId?: number | string;
  /**
   * This and the fields below are read only when scheduleId is absent; otherwise the fixture
   * supplies everything.
   */
  homeId?: number;
  awayId?: number;
  /**
   * Home goals first, then away, as in the half-time pair; a missing pair counts as 0–0.
   */
  score?: number[];
  half?: number[];
  leagueId?: number;
  /**
   * Days from T0's Shanghai day, negative for the past.
   */
  day?: number;
  time?: string;
  /**
   * Overrides day and time: the date is sent as empty text.
   */
  noDate?: boolean;
}

/**
 * Only awayFutureSchedule may be missing, and its absence carries meaning: the key is then left
 * out of the reply.
 */
interface SeedData {
  standings: { home: SeedStanding[]; away: SeedStanding[] };
  injuries: { home: SeedInjury[]; away: SeedInjury[] };
  headToHead: SeedMatch[];
  homeLastMatches: SeedMatch[];
  awayLastMatches: SeedMatch[];
  homeFutureSchedule: SeedMatch[];
  awayFutureSchedule?: SeedMatch[];
}

const seeded = seed.fixtures as Readonly<Record<string, SeedData | undefined>>;
const SHANGHAI = 8 * HOUR;

/** The fixture a request names: "参数错误" without a whole id, "赛事不存在" for an unknown one. */
function fixtureOf(world: World, query: Record<string, unknown>): { json: Record<string, unknown>; data?: SeedData } {
  const scheduleId = idNumber(query.scheduleId);
  if (!findFixture(scheduleId)) return refuse('赛事不存在');
  // No reader is passed, so the follow flag is false; these reads don't use it. The data is
  // undefined for a fixture with nothing seeded, and callers must allow for that.
  return { json: fixtureJson(world, scheduleId, undefined), data: seeded[keyText(scheduleId)] };
}

/**
 * fixtureJson's values are typed unknown, so these two narrow them, falling back to 0 or empty
 * text.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Shanghai wall-clock time as the server writes dates: "2024-06-01 19:35:00". */
function dateText(ms: number): string {
  // Shifts by eight hours and then prints as UTC, so the host's time zone plays no part: 11:35 UTC
  // becomes 19:35.
  return new Date(ms + SHANGHAI).toISOString().slice(0, 19).replace('T', ' ');
}

function dayTime(world: World, day: number, time: string): number {
  // The shift comes before the rounding so that days break at Shanghai midnight. With T0 at 12:00
  // on 1 June there, this gives 16:00 UTC on 31 May; rounding T0 unshifted would pick the wrong
  // day between 00:00 and 08:00 Shanghai time.
  const dayStart = Math.floor((world.clock.T0 + SHANGHAI) / DAY) * DAY - SHANGHAI;
  const [h, m] = time.split(':').map(Number) as [number, number];
  return dayStart + day * DAY + h * HOUR + m * MINUTE;
}

function teamKeys(prefix: 'home' | 'away', teamId: number): Record<string, unknown> {
  const team = findTeam(teamId);
  return {
    [`${prefix}Id`]: wideId(teamId),
    [`${prefix}NameChs`]: team?.name ?? '',
    [`${prefix}Logo`]: team?.logo ?? '',
  };
}

/**
 * Both branches must return the same keys, as one list can hold both kinds of match.
 */
function matchJson(world: World, m: SeedMatch): Record<string, unknown> {
  if (m.scheduleId !== undefined) {
    const scheduleId = seedId(m.scheduleId);
    // Gives the fixture as it stands at T0, with the score settled if it has been played; an
    // unknown id is refused, failing the whole list.
    const f = fixtureJson(world, scheduleId, undefined);
    const seeded = findFixture(scheduleId);
    const home = seeded?.homeId ?? 0;
    return {
      ...teamKeys('home', home),
      ...teamKeys('away', seeded?.awayId ?? 0),
      homeScore: num(f.homeScore),
      awayScore: num(f.awayScore),
      homeHalfScore: 0,
      awayHalfScore: 0,
      leagueId: num(f.leagueId),
      leagueNameChs: text(f.leagueChsShort),
      matchDate: dateText(num(f.matchTime)),
      matchLocation: `${findTeam(home)?.name ?? ''}主场`,
      scheculeId: wideId(scheduleId),
      supportCount: 0,
      coverPhoto: text(f.coverPhoto),
      videoSource: '',
    };
  }
  const home = m.homeId ?? 0;
  const [homeScore = 0, awayScore = 0] = m.score ?? [];
  const [homeHalf = 0, awayHalf = 0] = m.half ?? [];
  return {
    ...teamKeys('home', home),
    ...teamKeys('away', m.awayId ?? 0),
    homeScore,
    awayScore,
    homeHalfScore: homeHalf,
    awayHalfScore: awayHalf,
    leagueId: m.leagueId ?? 0,
    leagueNameChs: findLeague(m.leagueId ?? 0)?.short ?? '',
    matchDate: m.noDate ? '' : dateText(dayTime(world, m.day ?? 0, m.time ?? '00:00')),
    matchLocation: `${findTeam(home)?.name ?? ''}主场`,
    // a past meeting the world keeps no fixture of
    scheculeId: 0,
    supportCount: 0,
    coverPhoto: '',
    videoSource: '',
  };
}

/**
 * Looked up once at load. Without a matching league and season it is undefined, and teamStandings
 * returns no rows.
 */
const table = standings.leagueTables.find(
  (t) => t.leagueId === seed.standingTable.leagueId && t.season === seed.standingTable.season,
);

/**
 * Matches played are the sum of wins, draws and losses; points are three per win and one per draw.
 */
function standingRow(teamId: number, s: Omit<SeedStanding, 'type'>, type: string): Record<string, unknown> {
  const league = findLeague(seed.standingTable.leagueId);
  const team = findTeam(teamId);
  return {
    teamId,
    nameChs: team?.name ?? '',
    flag: team?.logo ?? '',
    footballStandingType: type,
    rank: s.rank,
    totalCount: s.winCount + s.drawCount + s.loseCount,
    winCount: s.winCount,
    drawCount: s.drawCount,
    loseCount: s.loseCount,
    getScore: s.getScore,
    loseScore: s.loseScore,
    integral: 3 * s.winCount + s.drawCount,
    leagueId: league?.leagueId ?? 0,
    leagueNameChs: league?.name ?? '',
    leagueLogo: `/images/seed/league-${String(seed.standingTable.leagueId)}.png`,
    recentMatchResult: '',
  };
}

/** A team's rows: its total from the league table (none outside it), then the seeded splits. */
function teamStandings(teamId: number, splits: SeedStanding[] | undefined): Record<string, unknown>[] {
  const rows = table?.rows ?? [];
  // The rank is the row's position, index 2 being third, so the seed must keep the table's rows in
  // order.
  const at = rows.findIndex((r) => r.teamId === teamId);
  if (at < 0) return [];
  return [
    standingRow(teamId, { ...rows[at], rank: at + 1 }, 'TOTAL_STANDING'),
    ...(splits ?? []).map((s) => standingRow(teamId, s, s.type)),
  ];
}

/**
 * The team id is written after the spread, so the fixture's side wins over any value in the seed.
 */
function injuryJson(teamId: number, p: SeedInjury): Record<string, unknown> {
  return { ...p, teamId, playerLogo: `/images/seed/player-${String(p.playerId)}.png` };
}

/**
 * The match data tab's three reads: both teams' standings, their injured
 * and suspended players, and their meetings, last and coming matches.
 * Nothing changes at run time.
 */
export const matchDataArea: Area = {
  name: 'match_data',
  reset() {
    // seeded only
  },
  routes(api) {
    // Team ids come from the fixture rather than its seeded data, so a fixture with none still
    // gets its total rows.
    api.get('/v2/football/schedule/standing', {}, ({ world, query }) => {
      const { json, data } = fixtureOf(world, query);
      return {
        homeData: teamStandings(num(json.homeId), data?.standings.home),
        awayData: teamStandings(num(json.awayId), data?.standings.away),
      };
    });

    api.get('/football/schedule/injuryInfo', {}, ({ world, query }) => {
      const { json, data } = fixtureOf(world, query);
      return {
        homeInjuryInfo: (data?.injuries.home ?? []).map((p) => injuryJson(num(json.homeId), p)),
        awayInjuryInfo: (data?.injuries.away ?? []).map((p) => injuryJson(num(json.awayId), p)),
      };
    });

    api.get('/football/schedule/analysis', {}, ({ world, query }) => {
      const { data } = fixtureOf(world, query);
      const list = (matches: SeedMatch[] | undefined) => (matches ?? []).map((m) => matchJson(world, m));
      // A fixture without seeded data gets all five keys with empty lists; awayFutureSchedule is
      // dropped only when the data exists and omits it.
      const out: Record<string, unknown> = {
        headToHead: list(data?.headToHead),
        homeLastMatches: list(data?.homeLastMatches),
        awayLastMatches: list(data?.awayLastMatches),
        homeFutureSchedule: list(data?.homeFutureSchedule),
      };
      // the server leaves a team's coming matches out when it has none scheduled
      if (data?.awayFutureSchedule || !data) out.awayFutureSchedule = list(data?.awayFutureSchedule);
      return out;
    });
  },
};
