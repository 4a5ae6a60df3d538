import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap } from '../lib/ids';
import { offsetPage, pageRequest } from '../lib/paging';
import seed from '../seed/rankings.json' with { type: 'json' };
import standings from '../seed/standings.json' with { type: 'json' };

/** What the rankings need of the football area; passed in, so this module imports none of it. */
export interface RankingWorld {
  /** the league an id names; "赛事不存在" or "参数错误" otherwise */
  leagueOf(id: unknown): { leagueId: number };
  seasonsOf(leagueId: number): readonly string[];
  findTeam(teamId: number): { name: string; logo: string } | undefined;
  tableQuery(query: Record<string, unknown>): { league: { leagueId: number }; season: string };
}

interface Technic {
  ballTechnicName: string;
  ballTechnicCode: string;
}

interface SeedPlayer {
  playerId?: number;
  name: string;
  teamId: number;
}

type Row = Record<string, unknown>;

const players = seed.players as SeedPlayer[];
const byId = new Map(players.filter((p) => p.playerId !== undefined).map((p) => [p.playerId, p]));
const byName = new Map(players.filter((p) => p.playerId === undefined).map((p) => [p.name, p]));

function playerOf(key: number | string): SeedPlayer {
  const p = typeof key === 'number' ? byId.get(key) : byName.get(key);
  if (!p) throw new Error(`ranking row ${String(key)} names no player of the seed`);
  return p;
}

/** The seeded rows of one player statistic, in rank order. */
function playerRows(list: readonly (readonly (number | string)[])[], world: RankingWorld): Row[] {
  return list.map(([key, count]) => {
    const p = playerOf(key);
    const team = world.findTeam(p.teamId);
    return {
      count,
      // a player the server knows only by name comes without an id
      ...(p.playerId === undefined ? {} : { playerId: p.playerId }),
      playerLogo: p.playerId === undefined ? '' : `/images/seed/player-${String(p.playerId)}.png`,
      playerName: p.name,
      teamId: p.teamId,
      teamLogo: team?.logo ?? '',
      teamName: team?.name ?? '',
    };
  });
}

/** A team statistic of league 39's table: goals for or against, most first, then by id. */
function teamRows(of: 'getScore' | 'loseScore', world: RankingWorld): Row[] {
  const table = standings.leagueTables.find((t) => t.leagueId === 39 && t.season === '2024');
  // league 39's rows name their teams by number
  return [...(table?.rows ?? [])]
    .map((r) => ({ ...r, teamId: Number(r.teamId) }))
    .sort((a, b) => b[of] - a[of] || a.teamId - b.teamId)
    .map((r) => {
      const team = world.findTeam(r.teamId);
      return { count: r[of], teamId: r.teamId, teamLogo: team?.logo ?? '', teamName: team?.name ?? '' };
    });
}

/** Only league 39's season 2024 has rankings; another known season has none yet. */
function seeded(leagueId: number, season: string): boolean {
  return leagueId === 39 && season === '2024';
}

/** The statistic a ranking request names: one of its side's list, else "参数错误". */
function technicCode(body: Record<string, unknown>, technics: readonly Technic[]): string {
  const code = body.technicCode;
  if (typeof code !== 'string' || !technics.some((t) => t.ballTechnicCode === code)) return refuse('参数错误');
  return code;
}

/**
 * The data centre's rankings: the statistics of each side and one page of a
 * ranking of players or teams by a statistic, for league 39's 2024 season.
 * The seed lists each player statistic's rows; team rows come from the
 * league table, so both screens agree.
 */
export function registerRankings(api: ApiRouter, world: RankingWorld): void {
  const playerTechnics: readonly Technic[] = seed.playerTechnics;
  const teamTechnics: readonly Technic[] = seed.teamTechnics;
  const playerLists: Record<string, () => Row[]> = {
    goals: () => playerRows(seed.goals, world),
    assists: () => playerRows(seed.assists, world),
    saves: () => [],
  };
  const teamLists: Record<string, () => Row[]> = {
    goals: () => teamRows('getScore', world),
    conceded: () => teamRows('loseScore', world),
  };

  api.get('/v2/football/player/technic/list', {}, () => playerTechnics);
  api.get('/v2/football/team/technic/list', {}, () => teamTechnics);

  const ranking = (technics: readonly Technic[], lists: Record<string, () => Row[]>) => (body: unknown) => {
    const params = bodyMap(body);
    const { league, season } = world.tableQuery(params);
    const code = technicCode(params, technics);
    const page = pageRequest(params);
    return seeded(league.leagueId, season) ? offsetPage(lists[code](), page) : [];
  };
  const players = ranking(playerTechnics, playerLists);
  const teams = ranking(teamTechnics, teamLists);
  api.post('/v2/football/league/player/standing', {}, ({ body }) => players(body));
  api.post('/v2/football/league/team/standing', {}, ({ body }) => teams(body));
}

/** GET "/v2/football/league/season" {leagueId}: the league's seasons, newest first, as name and value. */
export function registerSeasons(api: ApiRouter, world: RankingWorld): void {
  api.get('/v2/football/league/season', {}, ({ query }) => {
    const { leagueId } = world.leagueOf(query.leagueId);
    return world.seasonsOf(leagueId).map((value) => ({ season: `${value}赛季`, value }));
  });
}
