import { isInteger, isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber };

/** A server id: a number, or every digit of a 64-bit one. */
export type ServerId = number | LosslessNumber;

/**
 * Server ids may be 64-bit. An integer beyond JavaScript's safe range is kept
 * as a `LosslessNumber` (every digit, and not a string, so readers that want a
 * number can still tell it from text); every other number is a plain number.
 */
function parseNumber(text: string): number | LosslessNumber {
  return isInteger(text) && !isSafeNumber(text) ? new LosslessNumber(text) : Number(text);
}

// a key written twice keeps its last value, as the browser's parser does
const losslessOptions = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

// every integer of up to 15 digits is safe: text without a longer run of digits has no id to keep
const kLongDigits = /[0-9]{16}/;

/** Parses JSON text; throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  // the browser's own parser is many times faster; the lossless one only where a long number may stand
  return kLongDigits.test(text) ? parse(text, null, losslessOptions) : (JSON.parse(text) as unknown);
}

/** Writes JSON text; a `LosslessNumber` is written back digit for digit. */
export function stringifyJson(value: unknown): string {
  return encodeJson(value) ?? 'null';
}

/** JSON text as `stringifyJson` writes it, or undefined for a value JSON has no text for (undefined, a function). */
export function encodeJson(value: unknown): string | undefined {
  return stringify(value);
}

/** Whether a value read from JSON is a whole number, safe or 64-bit. */
export function isJsonInteger(value: unknown): value is number | LosslessNumber {
  if (typeof value === 'number') return Number.isInteger(value);
  return value instanceof LosslessNumber && isInteger(value.value);
}

/** The decimal text of a whole number read from JSON. */
export function integerText(value: number | LosslessNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** Whether two ids are the same, whichever way each was read (a plain number or every digit). */
export function sameId(a: ServerId, b: ServerId): boolean {
  return integerText(a) === integerText(b);
}
