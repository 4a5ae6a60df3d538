import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import seed from '../seed/match_strength.json' with { type: 'json' };
import { findFixture } from './match';

type Analysed = Readonly<Record<string, unknown>>;

const strength: Readonly<Record<string, Analysed | undefined>> = seed.strength;
const comparison: Readonly<Record<string, Analysed | undefined>> = seed.comparison;

/**
 * A fixture's analysis as seeded; a fixture nobody analysed answers {}
 * (neither side), an unknown one "赛事不存在".
 */
function analysed(table: Readonly<Record<string, Analysed | undefined>>, scheduleIdArg: unknown): Analysed {
  const scheduleId = idNumber(scheduleIdArg);
  if (!findFixture(scheduleId)) return refuse('赛事不存在');
  return structuredClone(table[String(scheduleId)] ?? {});
}

/**
 * The strength comparison of a fixture's two sides: the strength analysis
 * (ratings, records, averages, market values and the bars' scores) and the
 * technical averages of their last ten matches. Read-only; signed-out
 * readers get the same.
 */
export const matchStrengthArea: Area = {
  name: 'matchStrength',
  reset() {
    // seeded tables only
  },
  routes(api) {
    api.get('/football/schedule/teamStrengthAnaly', {}, ({ query }) => analysed(strength, query.scheduleId));
    api.get('/football/schedule/teamTechincComparision', {}, ({ query }) => analysed(comparison, query.scheduleId));
  },
};
