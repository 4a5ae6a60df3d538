import { LosslessNumber } from 'lossless-json';
import { refuse } from './envelope';

const kIdText = /^[1-9][0-9]{0,18}$/;

/**
 * An id as the caller sent it, a JSON integer or decimal text, as decimal
 * text (64-bit ids keep every digit). A fraction, other text or nothing is
 * "参数错误".
 */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && kIdText.test(value)) return value;
  if (value instanceof LosslessNumber && kIdText.test(value.value)) return value.value;
  return refuse('参数错误');
}

/**
 * The seed's 64-bit users, fixtures and teams, each with the plain key the
 * number-keyed stores keep it under. The keys lie in no id range; a caller
 * that sends one instead of the id is refused.
 */
const kWideIds: readonly (readonly [string, number])[] = [
  ['1234567890123456001', 9_000_000_001], // the 64-bit user
  ['1234567890123455001', 9_000_000_101], // the 64-bit fixture's scheduleId…
  ['1234567890123545001', 9_000_090_101], // …and its `id`, 90000 above as every fixture's
  ['1234567890123457001', 9_000_000_201], // the 64-bit teams
  ['1234567890123457002', 9_000_000_202],
];
const keyOfWide = new Map(kWideIds);
const wideOfKey = new Map(kWideIds.map(([text, key]) => [key, text]));

/** An id as the number-keyed stores keep it (users, bases, fixtures, teams): a 64-bit one of the seed by its key. */
export function idNumber(value: unknown): number {
  const text = idText(value);
  const wide = keyOfWide.get(text);
  if (wide !== undefined) return wide;
  const n = Number(text);
  return Number.isSafeInteger(n) && !wideOfKey.has(n) ? n : refuse('参数错误');
}

/** An id as a seed file writes it (a number, or a 64-bit one as text), as the stores key it. */
export function seedId(value: number | string): number {
  return typeof value === 'number' ? value : idNumber(value);
}

/** A number-keyed store's id written back as JSON: a 64-bit one of the seed with every digit. */
export function wideId(key: number): number | LosslessNumber {
  const text = wideOfKey.get(key);
  return text === undefined ? key : new LosslessNumber(text);
}

/** The decimal text of a number-keyed store's id: the key of the seed's files keyed by id. */
export function keyText(key: number): string {
  return wideOfKey.get(key) ?? String(key);
}

/** An id kept as text written back as JSON: a plain number, or every digit of a 64-bit one. */
export function jsonId(text: string): number | LosslessNumber {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(text);
}

/** A request body as a map; anything else reads as {}. */
export function bodyMap(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
