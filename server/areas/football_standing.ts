import { seedId, wideId } from '../lib/ids';
import seed from '../seed/standings.json' with { type: 'json' };

/** What a table row needs of a team and its competition. */
export interface StandingTeam {
  readonly teamId: number;
  readonly name: string;
  readonly logo: string;
}

export interface StandingLeague {
  readonly leagueId: number;
  readonly name: string;
}

type TeamLookup = (teamId: number) => StandingTeam | undefined;

interface Record3 {
  winCount: number;
  drawCount: number;
  loseCount: number;
  getScore: number;
  loseScore: number;
  /** oldest first: "0" a win, "1" a draw, "2" a loss */
  results: string[];
}

const points = (r: Record3) => 3 * r.winCount + r.drawCount;
const difference = (r: Record3) => r.getScore - r.loseScore;

/** Points, goal difference, goals, wins: the order of a group and of a league. */
function byStanding(a: Record3, b: Record3): number {
  return points(b) - points(a) || difference(b) - difference(a) || b.getScore - a.getScore || b.winCount - a.winCount;
}

function rowJson(league: StandingLeague, team: StandingTeam, rank: number, r: Record3): Record<string, unknown> {
  return {
    teamId: wideId(team.teamId),
    nameChs: team.name,
    flag: team.logo,
    rank,
    totalCount: r.winCount + r.drawCount + r.loseCount,
    winCount: r.winCount,
    drawCount: r.drawCount,
    loseCount: r.loseCount,
    getScore: r.getScore,
    loseScore: r.loseScore,
    integral: points(r),
    // the server writes the list as JSON text inside the JSON
    recentMatchResult: JSON.stringify(r.results),
    footballStandingType: 'total',
    leagueId: league.leagueId,
    leagueNameChs: league.name,
    leagueLogo: `/images/seed/league-${String(league.leagueId)}.png`,
  };
}

function teamOf(teams: TeamLookup, teamId: number): StandingTeam {
  const team = teams(teamId);
  if (!team) throw new Error(`standings seed names unknown team ${String(teamId)}`);
  return team;
}

type CupSeed = (typeof seed.cupGroups)[number];
type GroupSeed = CupSeed['groups'][number];

interface GroupRow extends Record3 {
  teamId: number;
}

/** A cup group's table counted from its results, best first. */
function groupRows(group: GroupSeed): GroupRow[] {
  const rows = new Map<number, GroupRow>();
  const row = (teamId: number) => {
    let r = rows.get(teamId);
    if (!r) {
      r = { teamId, winCount: 0, drawCount: 0, loseCount: 0, getScore: 0, loseScore: 0, results: [] };
      rows.set(teamId, r);
    }
    return r;
  };
  for (const [home, away, homeGoals, awayGoals] of group.results as [number, number, number, number][]) {
    for (const [teamId, mine, theirs] of [
      [home, homeGoals, awayGoals],
      [away, awayGoals, homeGoals],
    ] as const) {
      const r = row(teamId);
      r.getScore += mine;
      r.loseScore += theirs;
      if (mine > theirs) r.winCount++;
      else if (mine === theirs) r.drawCount++;
      else r.loseCount++;
      r.results.push(mine > theirs ? '0' : mine === theirs ? '1' : '2');
    }
  }
  return [...rows.values()].sort(byStanding);
}

function cupOf(leagueId: number, season: string): CupSeed | undefined {
  return seed.cupGroups.find((c) => c.leagueId === leagueId && c.season === season);
}

/**
 * The "groupResult" of a points table: a league's zones, in the seed's order
 * (the app sorts them), or a cup's groups. Empty when nothing is seeded.
 */
export function groupResultJson(league: StandingLeague, season: string, teams: TeamLookup): Record<string, unknown>[] {
  const table = seed.leagueTables.find((t) => t.leagueId === league.leagueId && t.season === season);
  if (table) {
    return table.zones.map((zone) => ({
      name: zone.name,
      backcolor: zone.backcolor,
      teamStandingResults: table.rows.slice(zone.from - 1, zone.to).map((r, i) =>
        rowJson(league, teamOf(teams, seedId(r.teamId)), zone.from + i, {
          ...r,
          results: r.recent.split(''),
        }),
      ),
    }));
  }
  const cup = cupOf(league.leagueId, season);
  if (!cup) return [];
  return cup.groups.map((group) => ({
    name: group.name,
    teamStandingResults: groupRows(group).map((r, i) => rowJson(league, teamOf(teams, r.teamId), i + 1, r)),
  }));
}

/**
 * A cup's best third-placed teams, ranked by points, goal difference, goals,
 * wins and then the fewest fair-play points; none for a competition without
 * groups.
 */
export function thirdTeamsJson(league: StandingLeague, season: string, teams: TeamLookup): unknown {
  const cup = cupOf(league.leagueId, season);
  if (!cup) return null;
  const fairPlay: Readonly<Record<string, number | undefined>> = cup.fairPlay;
  const punish = (teamId: number) => fairPlay[String(teamId)] ?? 0;
  const thirds = cup.groups.flatMap((group) => {
    const third = groupRows(group).at(2);
    return third ? [{ code: group.code, ...third }] : [];
  });
  thirds.sort((a, b) => byStanding(a, b) || punish(a.teamId) - punish(b.teamId));
  return {
    items: thirds.map((r, i) => {
      const team = teamOf(teams, r.teamId);
      return {
        teamId: team.teamId,
        flag: team.logo,
        teamCode: r.code,
        nameChs: team.name,
        rank: i + 1,
        integral: points(r),
        winCount: r.winCount,
        drawCount: r.drawCount,
        loseCount: r.loseCount,
        totalCount: r.winCount + r.drawCount + r.loseCount,
        getScore: r.getScore,
        loseScore: r.loseScore,
        punishCount: punish(r.teamId),
      };
    }),
    note: cup.thirdNote,
  };
}
