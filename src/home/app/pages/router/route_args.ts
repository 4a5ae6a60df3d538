import { LosslessNumber, stringifyJson, type ServerId } from '@common/app/network/json_codec';
import { idOf } from '@common/app/network/json_reader';

/** An id argument, also as decimal text (a deep link's query, blanks around it), a 64-bit one exact; 0 when absent or unreadable. */
export function idArg(value: unknown): ServerId {
  return idOf(typeof value === 'string' ? value.trim() : value) ?? 0;
}

/** Any argument as text: 3 gives "3"; "" when absent. */
export function textArg(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return stringifyJson(value);
}
