/*
 * Serves a football player's profile and career screens from seeded JSON. Both handlers resolve
 * the id through one lookup that refuses a bad or unknown one, then reshape the seed: club ids
 * become name-and-logo objects, and flagged stat lines take their goals from the rankings seed.
 * Recent matches are the exception to plain seed data: each seeded line is paired by position with
 * a fixture of the running world, so those rows depend on its clock and on the order of the seed.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/player_pages.json' with { type: 'json' };
import rankings from '../seed/rankings.json' with { type: 'json' };
import type { World } from '../world';
import { findLeague, findTeam } from './football';
import { findFixture, fixtureJson, fixturesByKickOff } from './match';
import { calendarTeam } from './match_calendar';

interface SeedProfile {
  nameChs: string;
  nameEn: string;
  photo: string;
  birthday?: string;
  country: string;
  endDateContract: string;
  honorRecords: Record<string, unknown>[];
  injuryRecords: ({ teamId: number } & Record<string, unknown>)[];
  /**
   * A record without toTeamId is answered with no toTeam key at all.
   */
  transferRecords: ({ fromTeamId: number; toTeamId?: number } & Record<string, unknown>)[];
}

interface SeedStats {
  season: string;
  leagueId?: number;
  teamId?: number;
  goals?: number | null;
  /**
   * When set, the goals of this line come from the rankings seed; the flag itself is never sent.
   */
  goalsFromRanking?: boolean;
  [key: string]: unknown;
}

interface SeedRecent {
  /**
   * Leaves matchTime out of the answered row; the flag itself is stripped too.
   */
  noMatchTime?: boolean;
  [key: string]: unknown;
}

interface SeedCareer {
  total: SeedStats[];
  league: SeedStats[];
  cup: SeedStats[];
  recent: SeedRecent[];
}

const profiles: Readonly<Record<string, SeedProfile | undefined>> = seed.profiles;
const careers: Readonly<Record<string, SeedCareer | undefined>> = seed.careers;

/** The player a request names: "参数错误" without a whole id, "球员不存在" for one without pages. */
function playerOf<T>(table: Readonly<Record<string, T | undefined>>, id: unknown): { playerId: number; pages: T } {
  const playerId = idNumber(id);
  const pages = table[String(playerId)];
  return pages ? { playerId, pages } : refuse('球员不存在');
}

/** A club in the profile's keys, from the football seed or the calendar's clubs. */
function teamInfo(teamId: number): Record<string, unknown> {
  // The football seed wins when both sources know the id. A club in neither is a mistake in the
  // seed, not in the request, so it throws instead of refusing.
  const team = findTeam(teamId) ?? calendarTeam(teamId);
  if (!team) throw new Error(`team ${String(teamId)} is in the player pages but nowhere in the seed`);
  return { teamId, nameChs: team.name, logo: team.logo };
}

function profileJson(playerId: number, p: SeedProfile): Record<string, unknown> {
  return {
    playerId,
    nameChs: p.nameChs,
    nameEn: p.nameEn,
    photo: p.photo,
    // 813 has no birthday: the key is left out, as the real server does
    ...(p.birthday === undefined ? {} : { birthday: p.birthday }),
    country: p.country,
    endDateContract: p.endDateContract,
    honorRecords: p.honorRecords,
    injuryRecords: p.injuryRecords.map(({ teamId, ...r }) => ({ ...r, teamInfo: teamInfo(teamId) })),
    transferRecords: p.transferRecords.map(({ fromTeamId, toTeamId, ...r }) => ({
      ...r,
      fromTeam: teamInfo(fromTeamId),
      ...(toTeamId === undefined ? {} : { toTeam: teamInfo(toTeamId) }),
    })),
  };
}

/** The player's goals of the league rankings (league 39, 2024), alike on every screen. */
function rankedGoals(playerId: number): number | undefined {
  // Rows are pairs of key and count. A player without an id is keyed by name, so the strict
  // comparison with a number passes over him. An unranked player gives undefined.
  return rankings.goals.find((row) => row[0] === playerId)?.[1] as number | undefined;
}

function statsJson(playerId: number, s: SeedStats): Record<string, unknown> {
  // Both ids are taken out of the figures here and return only as a pair, together with their
  // names.
  const { goalsFromRanking, leagueId, teamId, ...figures } = s;
  const names =
    leagueId === undefined || teamId === undefined
      ? {}
      : { leagueId, leagueNameChs: findLeague(leagueId)?.short ?? '', teamId, teamNameChs: teamInfo(teamId).nameChs };
  // The ranked goals are spread last so that they replace any goals seeded on the line.
  return { ...figures, ...names, ...(goalsFromRanking ? { goals: rankedGoals(playerId) } : {}) };
}

/**
 * Recent rows are told from this club's side whichever player is asked for; the fixture filter and
 * the home or away choice both rest on it.
 */
const kTeam = 57;

/** 青岚FC's finished fixtures, newest first, one per seeded stat line. */
function recentJson(world: World, recent: readonly SeedRecent[]): Record<string, unknown>[] {
  // Only kick-offs strictly before T0 count. The source runs oldest first, so the reversal puts
  // the newest at index 0; filter has already made a new array, so the source keeps its order.
  const finished = fixturesByKickOff(world)
    .filter(({ scheduleId, kickOff }) => {
      const f = findFixture(scheduleId);
      return kickOff < world.clock.T0 && (f?.homeId === kTeam || f?.awayId === kTeam);
    })
    .reverse();
  return recent.map(({ noMatchTime, ...line }, i) => {
    const at = finished.at(i);
    if (!at) throw new Error('more recent lines than 青岚FC has finished fixtures');
    const f = fixtureJson(world, at.scheduleId, undefined);
    // With homeId 57 the row's own name is homeChs and the opponent is awayId; otherwise the two
    // sides swap.
    const home = f.homeId === kTeam;
    const league = findLeague(at.leagueId);
    return {
      ...line,
      leagueId: at.leagueId,
      leagueNameChs: league?.short ?? '',
      leagueType: league?.kind ?? '',
      teamId: kTeam,
      teamNameChs: home ? f.homeChs : f.awayChs,
      battleTeamId: home ? f.awayId : f.homeId,
      battleTeamNameChs: home ? f.awayChs : f.homeChs,
      ...(noMatchTime ? {} : { matchTime: f.matchTime }),
    };
  });
}

/** The player base's profile and career tabs: GET {playerId}. */
export function registerPlayerPages(api: ApiRouter): void {
  api.get('/v2/football/player/profile', {}, ({ query }) => {
    const { playerId, pages } = playerOf(profiles, query.playerId);
    return profileJson(playerId, pages);
  });
  api.get('/v2/football/player/profession', {}, ({ world, query }) => {
    const { playerId, pages } = playerOf(careers, query.playerId);
    return {
      totalProfessionStats: pages.total.map((s) => statsJson(playerId, s)),
      leagueProfessionStats: pages.league.map((s) => statsJson(playerId, s)),
      cupProfessionStats: pages.cup.map((s) => statsJson(playerId, s)),
      recentScheduleStats: recentJson(world, pages.recent),
    };
  });
}
