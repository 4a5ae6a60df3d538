import type { Area } from '../lib/api';
import seed from '../seed/football.json' with { type: 'json' };
import { registerLeagueList } from './football_league_list';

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
const teams = new Map<number, Team>(seed.teams.map((t) => [t.teamId, { groupId: 0, fullName: t.name, ...t }]));

export function findLeague(leagueId: number): League | undefined {
  return leagues.get(leagueId);
}

export function findTeam(teamId: number): Team | undefined {
  return teams.get(teamId);
}

/**
 * Leagues, teams, players and coaches. Only the named leagues and league 39's
 * teams so far; the data centre's tables join this area. Its seed never
 * changes while the stand-in runs.
 */
export const footballArea: Area = {
  name: 'football',
  reset() {
    // nothing changes at run time
  },
  routes(api) {
    registerLeagueList(api);
    // the data centre's endpoints join here
  },
};
