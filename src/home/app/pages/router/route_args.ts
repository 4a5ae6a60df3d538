import { LosslessNumber, stringifyJson } from '@common/app/network/json_codec';

const kDecimal = /^-?[0-9]{1,15}$/;

/** An integer argument, also as decimal text (a deep link's query); 0 when absent or unreadable. */
export function intArg(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (value instanceof LosslessNumber) return intArg(value.value);
  if (typeof value === 'string' && kDecimal.test(value.trim())) return Number(value.trim());
  return 0;
}

/** Any argument as text: 3 gives "3"; "" when absent. */
export function textArg(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return stringifyJson(value);
}
