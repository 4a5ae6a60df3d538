import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber, seedId } from '../lib/ids';
import seed from '../seed/football.json' with { type: 'json' };
import type { World } from '../world';
import { groupResultJson, thirdTeamsJson } from './football_standing';
// match reads teams from here and this reads ties from match, each only
// inside calls, so the two modules may load in either order
import { knockoutMatchJson } from './match';
import { registerLeagueBrief } from './football_league_brief';
import { registerLeagueList } from './football_league_list';
import { registerPlayerPages } from './football_player';
import { registerRankings, registerSeasons } from './football_ranking';
import { registerStats } from './football_stats';
import { registerTeamPages } from './football_team';

export type League = (typeof seed.leagues)[number];

export interface Team {
  teamId: number;
  name: string;
  logo: string;
  leagueId: number;
  /** the team's base, 0 when it has none */
  groupId: number;
  fullName: string;
}

const leagues = new Map<number, League>(seed.leagues.map((l) => [l.leagueId, l]));
// the 64-bit teams' ids are written as text in the seed
const teams = new Map<number, Team>(
  seed.teams.map((t) => {
    const teamId = seedId(t.teamId);
    return [teamId, { groupId: 0, fullName: t.name, ...t, teamId }];
  }),
);

export function findLeague(leagueId: number): League | undefined {
  return leagues.get(leagueId);
}

export function findTeam(teamId: number): Team | undefined {
  return teams.get(teamId);
}

type Standing = (typeof seed.standings)[number];

const seasons: Readonly<Record<string, string[] | undefined>> = seed.seasons;

/** The season values a league has ("2024", and older ones for some). */
export function seasonsOf(leagueId: number): readonly string[] {
  return seasons[String(leagueId)] ?? seed.seasons.default;
}

/** The competition an id names: "参数错误" without a whole id, "赛事不存在" for an unknown one. */
function leagueOf(id: unknown): League {
  return findLeague(idNumber(id)) ?? refuse('赛事不存在');
}

/** The competition and season a table request names; an id or season it never had is refused. */
function tableQuery(query: Record<string, unknown>): { league: League; season: string } {
  const league = leagueOf(query.leagueId);
  const leagueId = league.leagueId;
  const season = typeof query.season === 'string' ? query.season : '';
  if (!seasonsOf(leagueId).includes(season)) return refuse('参数错误');
  return { league, season };
}

/**
 * A competition's points table for one season: a league's zones or a cup's
 * groups (`football_standing.ts`), and a cup's bracket. A season without a
 * seeded table answers an empty one of the competition's kind ("2" a cup,
 * "1" a league).
 */
function standingJson(world: World, query: Record<string, unknown>): Record<string, unknown> {
  const { league, season } = tableQuery(query);
  const table: Partial<Standing> =
    seed.standings.find((s) => s.leagueId === league.leagueId && s.season === season) ?? {};
  const knockout = Object.entries(table.knockout ?? {}).map(([key, scheduleId]) => [
    key,
    knockoutMatchJson(world, scheduleId),
  ]);
  return {
    leagueId: league.leagueId,
    leagueName: league.name,
    type: league.kind === '杯赛' ? '2' : '1',
    rule: table.rule ?? '',
    knockoutRoundMapLink: table.knockoutRoundMapLink ?? '',
    knockoutRoundMapModels: Object.fromEntries(knockout),
    groupResult: groupResultJson(league, season, findTeam),
  };
}

/**
 * Leagues, teams, players and coaches, and the data centre's tables. So far
 * the named leagues and their seasons, league 39's teams, its tables of 2024
 * and 2023 and its player and team rankings of 2024 (`football_ranking.ts`),
 * and cup 67's groups, best third-placed teams and knockout bracket. Its
 * seed never changes while the stand-in runs.
 */
export const footballArea: Area = {
  name: 'football',
  reset() {
    // nothing changes at run time
  },
  routes(api) {
    api.get('/v2/football/league/standing', {}, ({ world, query }) => standingJson(world, query));
    registerLeagueList(api);
    registerLeagueBrief(api);
    api.get('/v2/football/league/third-teams', {}, ({ query }) => {
      const { league, season } = tableQuery(query);
      return thirdTeamsJson(league, season, findTeam);
    });
    const rankingWorld = { leagueOf, seasonsOf, findTeam, tableQuery };
    registerSeasons(api, rankingWorld);
    registerRankings(api, rankingWorld);
    registerTeamPages(api, { findTeam, findLeague });
    registerPlayerPages(api);
    registerStats(api);
    // the data centre's endpoints join here
  },
};
