/*
 * Answers the line-up request by joining a fixture from the match area with seed data: team facts
 * keyed by team id, line-ups keyed by schedule id, and a set of schedule ids that answer null. The
 * route turns the query into a number, lineupDetail finds the fixture and picks the answer, and
 * teamInfo and injuries shape its parts. The code here writes to none of these tables after load,
 * so there is nothing to reset between runs.
 */
import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/match_lineups.json' with { type: 'json' };
import { findTeam } from './football';
import { findFixture } from './match';
import { calendarTeam } from './match_calendar';

interface SeedPlayer {
  playerId: number;
  nameChs: string;
  nameCht: string;
  nameEn: string;
  number: string;
  positionId: string;
  logo: string;
}

interface SeedInjury {
  playerId: number;
  playerNameChs: string;
  playerLogo: string;
  reasonType: string;
  reason: string;
}

interface SeedLineup {
  homeArray: string;
  awayArray: string;
  homeLineup: SeedPlayer[];
  awayLineup: SeedPlayer[];
  homeBackup: SeedPlayer[];
  awayBackup: SeedPlayer[];
  injuries: { home: SeedInjury[]; away: SeedInjury[] };
}

interface TeamFacts {
  chiefCoachCn: string;
  courtCapacity: string;
  courtCn: string;
  foundDate: string;
  locationCn: string;
}

/**
 * JSON keys are strings, so lookups go through String(id); the undefined in the value type makes
 * callers handle an id the seed lacks.
 */
const teamFacts: Readonly<Record<string, TeamFacts | undefined>> = seed.teams;
const lineups: Readonly<Record<string, SeedLineup | undefined>> = seed.fixtures;
const nullData = new Set<number>(seed.nullData);

/** A team in the line-up service's keys; a club it knows nothing more of has empty facts. */
function teamInfo(teamId: number): Record<string, unknown> {
  // calendarTeam is asked only when findTeam gives nothing; a club neither knows still gets its
  // teamId, with an empty name and logo.
  const club = findTeam(teamId) ?? calendarTeam(teamId);
  const facts = teamFacts[String(teamId)];
  return {
    teamId,
    teamChsName: club?.name ?? '',
    teamLogo: club?.logo ?? '',
    chiefCoachCn: facts?.chiefCoachCn ?? '',
    courtCapacity: facts?.courtCapacity ?? '',
    courtCn: facts?.courtCn ?? '',
    foundDate: facts?.foundDate ?? '',
    locationCn: facts?.locationCn ?? '',
  };
}

/**
 * Copies each entry with the team id added, leaving the shared seed objects unchanged.
 */
function injuries(list: readonly SeedInjury[], teamId: number): Record<string, unknown>[] {
  return list.map((i) => ({ ...i, teamId }));
}

/**
 * GET "/v2/football/schedule/lineupDetail" {"scheduleId"}: the two teams, and
 * for a fixture with line-ups its formations, players and injuries; a fixture
 * the service has nothing for answers data null.
 */
export function lineupDetail(scheduleId: number): Record<string, unknown> | null {
  const fixture = findFixture(scheduleId);
  if (!fixture) return refuse('赛事不存在');
  // Comes after the fixture check, so null is given just for a fixture that exists; an unknown id
  // is refused even if it is listed in the seed.
  if (nullData.has(scheduleId)) return null;
  const home = teamInfo(fixture.homeId);
  const away = teamInfo(fixture.awayId);
  const reply: Record<string, unknown> = { homeTeamInfo: home, awayTeamInfo: away };
  const lineup = lineups[String(scheduleId)];
  if (!lineup) return reply;
  // Splits the injuries off so that the spread below puts only formations and players into
  // lineupList; left in, they would be sent twice in two shapes.
  const { injuries: injured, ...players } = lineup;
  return {
    ...reply,
    footballScheduleLineup: {
      lineupList: [{ matchId: scheduleId, homeTeamInfo: home, awayTeamInfo: away, ...players }],
    },
    footballScheduleInjuryInfoResp: {
      homeInjuryInfo: injuries(injured.home, fixture.homeId),
      awayInjuryInfo: injuries(injured.away, fixture.awayId),
    },
  };
}

/** The line-ups of the match area's fixtures. */
export const matchLineupArea: Area = {
  name: 'match_lineup',
  reset() {
    // read only: the line-ups never change
  },
  routes(api) {
    api.get('/v2/football/schedule/lineupDetail', {}, ({ query }) => lineupDetail(idNumber(query.scheduleId)));
  },
};
