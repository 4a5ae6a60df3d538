import type { ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/team_player_stats.json' with { type: 'json' };

const teams: Readonly<Record<string, unknown>> = seed.teams;
const players: Readonly<Record<string, unknown>> = seed.players;

/** The seeded answer of an id; a whole id without one names nothing. */
function answerOf(answers: Readonly<Record<string, unknown>>, id: unknown): unknown {
  return answers[String(idNumber(id))] ?? refuse('内容不存在');
}

/** The data tabs of team and player bases: every season's figures in one answer. */
export function registerStats(api: ApiRouter): void {
  api.get('/v2/football/team/stats', {}, ({ query }) => answerOf(teams, query.teamId));
  api.get('/v2/football/player/stats', {}, ({ query }) => answerOf(players, query.playerId));
}
