import { LosslessNumber } from 'lossless-json';
import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap } from '../lib/ids';
import football from '../seed/football.json' with { type: 'json' };
import seed from '../seed/league_list.json' with { type: 'json' };

interface ListedLeague {
  leagueId: number;
  name: string;
  short: string;
  kind: string;
  initials: string;
  hot: boolean;
  logo?: string;
}

// the named leagues of the football seed, then those only the list names
const leagues = new Map<number, ListedLeague>([...football.leagues, ...seed.listOnly].map((l) => [l.leagueId, l]));
const written: Readonly<Partial<Record<string, string>>> = seed.written;

function listed(leagueId: number): ListedLeague {
  const league = leagues.get(leagueId);
  if (!league) throw new Error(`league ${String(leagueId)} is in the list but nowhere in the seed`);
  return league;
}

/** One league as the screening page and the data home read it. */
function leagueJson(leagueId: number): Record<string, unknown> {
  const l = listed(leagueId);
  const text = written[String(leagueId)];
  return {
    // one id is written as a fraction ("39.0"), as the real server does
    leagueId: text === undefined ? l.leagueId : new LosslessNumber(text),
    nameChs: l.name,
    nameChsShort: l.short,
    leagueLogo: l.logo ?? `/images/seed/league-${String(l.leagueId)}.png`,
    initials: l.initials,
    isHot: l.hot,
    type: l.kind,
  };
}

/** A league as its tab reads it, with a plain id. */
export function leagueBriefJson(leagueId: number): Record<string, unknown> {
  const l = listed(leagueId);
  return {
    leagueId: l.leagueId,
    nameChs: l.name,
    nameChsShort: l.short,
    leagueLogo: l.logo ?? `/images/seed/league-${String(l.leagueId)}.png`,
  };
}

/** Every league of the list, in the server's order. */
export function leagueListJson(): Record<string, unknown>[] {
  return seed.order.map(leagueJson);
}

/** POST "/football/schedule/leagueList" {"isQueryAll"}: every league, named and list-only. */
export function registerLeagueList(api: ApiRouter): void {
  api.post('/football/schedule/leagueList', {}, ({ body }) => {
    const { isQueryAll } = bodyMap(body);
    if (isQueryAll !== undefined && isQueryAll !== null && typeof isQueryAll !== 'boolean') refuse('参数错误');
    return leagueListJson();
  });
}
