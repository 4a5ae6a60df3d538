/*
 * Answers three team endpoints by joining seed data on the team id. Each request first resolves
 * its id against the team seed, where an unknown id is refused, and the introduction and profile
 * are then assembled from the club record, the league table, the line-up facts and the match
 * area's fixtures. A seeded brief bypasses that assembly for both, while the squad goes out as
 * seeded. No state is kept here, so the endpoints can be called in any order.
 */
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import lineups from '../seed/match_lineups.json' with { type: 'json' };
import standings from '../seed/standings.json' with { type: 'json' };
import seed from '../seed/team_pages.json' with { type: 'json' };
import type { World } from '../world';
import { fixtureJson } from './match';

interface Honour {
  leagueName: string;
  cupLogo: string;
  /**
   * The number of titles is this list's length, so a season entered twice counts twice.
   */
  seasons: number[];
}

interface LastMatch {
  /**
   * Looks up the fixture in the match area, which supplies teams, kick-off and scores; the other
   * fields here are sent beside them.
   */
  scheduleId: number;
  result: string;
  kind: number;
  grouping?: string;
}

interface TeamSeed {
  honours?: Honour[];
  /**
   * Any value but undefined, null included, makes both the introduction and the profile go out as
   * seeded, without looking up the club.
   */
  brief?: unknown;
  profile: Record<string, unknown> & { lastMatches?: LastMatch[]; winRate?: string };
  squad: unknown;
}

interface Facts {
  teamId: number;
  name: string;
  logo: string;
  leagueId: number;
}

type FindTeam = (teamId: number) => Facts | undefined;
type FindLeague = (leagueId: number) => { name: string } | undefined;

/**
 * JSON keys are texts, so ids are turned into strings before a lookup, and the undefined in the
 * type makes callers deal with a missing team.
 */
const teams = seed.teams as unknown as Readonly<Record<string, TeamSeed | undefined>>;
const facts = lineups.teams as Readonly<Record<string, Partial<Record<string, string>> | undefined>>;

/** A team the tabs know; any other id names nothing. */
function teamSeedOf(query: Record<string, unknown>): { teamId: number; team: TeamSeed } {
  const teamId = idNumber(query.teamId);
  return { teamId, team: teams[String(teamId)] ?? refuse('内容不存在') };
}

/** The team's 2024 row of its league's table: rank by position, form as the table's codes. */
function standingOf(teamId: number, leagueId: number) {
  const table = standings.leagueTables.find((t) => t.leagueId === leagueId && t.season === '2024');
  // A missing table and a missing row both end as -1, and rows[-1] is undefined, so the one check
  // below covers both. The first row has index 0 and gets rank 1.
  const index = table?.rows.findIndex((r) => r.teamId === teamId) ?? -1;
  const row = table?.rows[index];
  if (!row) throw new Error(`team ${String(teamId)} has no 2024 standing`);
  return { rank: index + 1, row };
}

function briefJson(teamId: number, team: TeamSeed, findTeam: FindTeam, findLeague: FindLeague): unknown {
  // an odd team's answer stands as seeded
  if (team.brief !== undefined) return team.brief;
  const club = findTeam(teamId) ?? refuse('内容不存在');
  // A club without a standing throws an error instead of a refusal, since the seeds then disagree
  // and the caller's id was fine.
  const { rank, row } = standingOf(teamId, club.leagueId);
  return {
    finishScheduleList: {
      leagueName: findLeague(club.leagueId)?.name ?? '',
      leagueRank: rank,
      winCount: row.winCount,
      loseCount: row.loseCount,
      // JSON text inside the JSON, as the server writes it
      recentMatchResult: JSON.stringify(Array.from(row.recent, Number)),
      drawCount: row.drawCount,
    },
    footballTeamInfo: facts[String(teamId)] ?? {},
    teamHonourList: (team.honours ?? []).map((h) => ({
      leagueName: h.leagueName,
      seasons: h.seasons,
      times: h.seasons.length,
    })),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Shanghai wall-clock time without a zone, as the profile service writes dates. */
function shanghaiText(ms: number): string {
  // Moves the instant eight hours on so that the UTC getters read Shanghai time whatever zone the
  // host runs in: 11:35 UTC becomes 19:35.
  const d = new Date(ms + 8 * 3600_000);
  return (
    `${String(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** One finished fixture of the match area in the profile's keys. */
function lastMatchJson(world: World, m: LastMatch, findLeague: FindLeague): Record<string, unknown> {
  // Passes undefined as the reader, so the profile's matches are the same for everyone.
  const f = fixtureJson(world, m.scheduleId, undefined);
  return {
    scheduleId: f.scheduleId,
    leagueId: f.leagueId,
    leagueNameChs: findLeague(Number(f.leagueId))?.name ?? '',
    matchDate: shanghaiText(Number(f.matchTime)),
    homeNameChs: f.homeChs,
    homeLogo: f.homeLogo,
    awayNameChs: f.awayChs,
    awayLogo: f.awayLogo,
    result: m.result,
    homeId: f.homeId,
    awayId: f.awayId,
    homeScore: f.homeScore,
    awayScore: f.awayScore,
    homeOvertimeScore: 0,
    awayOvertimeScore: 0,
    homePenaltyScore: 0,
    awayPenaltyScore: 0,
    kind: m.kind,
    roundCn: f.roundCn,
    grouping: m.grouping ?? '',
  };
}

function profileJson(world: World, teamId: number, team: TeamSeed, findTeam: FindTeam, findLeague: FindLeague) {
  // an odd team's answer stands as seeded
  if (team.brief !== undefined) return team.profile;
  const club = findTeam(teamId) ?? refuse('内容不存在');
  const teamFacts = facts[String(teamId)] ?? {};
  // Takes lastMatches and winRate out of the spread because they go out nested under recentMatch.
  // The rest is spread first, so a key set below wins over a seeded one of the same name.
  const { lastMatches = [], winRate, ...rest } = team.profile;
  return {
    ...rest,
    chiefCoachCn: teamFacts.chiefCoachCn ?? '',
    court: teamFacts.courtCn ?? '',
    courtCapacity: teamFacts.courtCapacity ?? '',
    foundDate: teamFacts.foundDate ?? '',
    honorRecords: (team.honours ?? []).map((h) => ({
      cupLogo: h.cupLogo,
      leagueName: h.leagueName,
      // this service writes its seasons as texts
      seasons: h.seasons.map(String),
      times: h.seasons.length,
    })),
    recentMatch: { winRate, lastMatches: lastMatches.map((m) => lastMatchJson(world, m, findLeague)) },
    location: teamFacts.locationCn ?? '',
    logo: club.logo,
    nameChs: club.name,
    teamId,
  };
}

/**
 * A team base's introduction, profile and squad tabs: team 57's, built from
 * the standings, line-up and match seeds, and team 300's odd answers.
 */
export function registerTeamPages(api: ApiRouter, world: { findTeam: FindTeam; findLeague: FindLeague }): void {
  // Both lookups are detached from the object and called bare, so they must not depend on "this".
  const { findTeam, findLeague } = world;
  api.get('/football/team/detail/v2', {}, ({ query }) => {
    const { teamId, team } = teamSeedOf(query);
    return briefJson(teamId, team, findTeam, findLeague);
  });
  // The request's own world is renamed because the outer name holds only the two lookups, while
  // the fixtures need the full one.
  api.get('/v2/football/team/profile', {}, ({ world: w, query }) => {
    const { teamId, team } = teamSeedOf(query);
    return profileJson(w, teamId, team, findTeam, findLeague);
  });
  api.get('/v2/football/team/player', {}, ({ query }) => teamSeedOf(query).team.squad);
}
