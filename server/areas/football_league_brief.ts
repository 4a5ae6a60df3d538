import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/league_briefs.json' with { type: 'json' };

// league 39 answers only three facts; league 89's market value is a fraction, which the tab refuses to read
const briefs: Readonly<Partial<Record<string, Record<string, unknown>>>> = seed.briefs;

/** A competition's facts for its base's "简介" tab: {leagueId}; a league without a brief is "赛事不存在". */
export function registerLeagueBrief(api: ApiRouter): void {
  api.get(
    '/football/league/brief',
    {},
    ({ query }) => briefs[String(idNumber(query.leagueId))] ?? refuse('赛事不存在'),
  );
}
