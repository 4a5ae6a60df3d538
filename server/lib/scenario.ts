import { isLosslessNumber, stringify } from 'lossless-json';
/** One failure rule of the scenario switch. */
export interface ScenarioRule {
  path: string;
  method?: string;
  /** Values matched in the query or the body, compared as text. */
  when?: Record<string, unknown>;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
  delayMs?: number;
  status?: number;
  code?: number;
  message?: string;
  /** Replaces the envelope's data (present even when null). */
  data?: unknown;
  malformed?: 'notJson' | 'codeAsText' | 'notObject' | 'noMessage';
  drop?: boolean;
  hang?: boolean;
}

const effects = ['status', 'code', 'data', 'malformed', 'drop', 'hang'] as const;

export function validateRule(input: unknown): ScenarioRule {
  if (typeof input !== 'object' || input === null) throw new Error('rule must be an object');
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) throw new Error('rule needs a "path" starting with /');
  const set = effects.filter((k) => k in r);
  if (set.length > 1 && !(set.length === 2 && set.includes('code') && set.includes('data')))
    throw new Error(`rule has more than one effect: ${set.join(', ')}`);
  if (set.length === 0 && typeof r.delayMs !== 'number') throw new Error('rule has no effect and no delay');
  if (r.malformed !== undefined && !['notJson', 'codeAsText', 'notObject', 'noMessage'].includes(r.malformed as string))
    throw new Error('unknown "malformed" kind');
  return r as unknown as ScenarioRule;
}

export class ScenarioSwitch {
  private rules: { rule: ScenarioRule; left: number }[] = [];

  add(rule: ScenarioRule): void {
    this.rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that matches (and uses one of its times), if any. */
  take(method: string, path: string, query: unknown, body: unknown): ScenarioRule | undefined {
    for (const entry of this.rules) {
      const { rule } = entry;
      if (entry.left <= 0 || rule.path !== path) continue;
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) continue;
      if (rule.when && !matches(rule.when, query, body)) continue;
      entry.left--;
      return rule;
    }
    return undefined;
  }
}

function matches(when: Record<string, unknown>, query: unknown, body: unknown): boolean {
  const q = (query ?? {}) as Record<string, unknown>;
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return Object.entries(when).every(([k, v]) => {
    const actual = k in b ? b[k] : q[k];
    return actual !== undefined && asText(actual) === asText(v);
  });
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  // bodies are read losslessly: a 64-bit id arrives as a LosslessNumber
  if (isLosslessNumber(value)) return value.toString();
  return stringify(value) ?? '';
}
