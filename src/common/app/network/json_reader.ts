import { integerText, LosslessNumber, stringifyJson, type ServerId } from './json_codec';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * A server value of the wrong JSON type. Readers run inside the HTTP client's
 * parse step, which turns this into its generic failure.
 */
export class JsonFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

const kInt64Min = -(2n ** 63n);
const kInt64Max = 2n ** 63n - 1n;

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A JSON object: not a list, not a number kept digit for digit. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The value as a JSON object; anything else throws. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

/** The value as a JSON list (an envelope's `data` that is a list); anything else throws. */
export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a list`);
  return value as unknown[];
}

/** The value as a JSON boolean; anything else throws. */
export function asJsonBool(value: unknown, what = 'value'): boolean {
  if (typeof value !== 'boolean') throw new JsonFormatError(`${what} is not a boolean`);
  return value;
}

/**
 * A whole number within 64 bits. A plain number must be a safe integer: a
 * larger one was written as a fraction or an exponent, which is no integer.
 */
function toId(value: unknown): ServerId | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (value instanceof LosslessNumber && /^-?[0-9]+$/.test(value.value)) {
    const n = BigInt(value.value);
    if (n >= kInt64Min && n <= kInt64Max) return value;
  }
  return undefined;
}

function asId(value: unknown, what: string): ServerId {
  const id = toId(value);
  if (id === undefined) throw new JsonFormatError(`${what} is not an integer`);
  return id;
}

const kIdText = /^-?[0-9]{1,19}$/;

/**
 * An id handed over on its own (a route's argument, a link's query): a JSON
 * integer or its decimal text, a 64-bit one with every digit; none for
 * anything else (a fraction, other text, an object).
 */
export function idOf(value: unknown): ServerId | undefined {
  if (value instanceof LosslessNumber) return idOf(value.value);
  if (typeof value !== 'string') return toId(value);
  if (!kIdText.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : toId(new LosslessNumber(value.replace(/^(-?)0+(?=[0-9])/, '$1')));
}

/** An id: missing or null is 0; a 64-bit one keeps every digit. */
export function readId(json: JsonMap, key: string): ServerId {
  const v = json[key];
  return absent(v) ? 0 : asId(v, `"${key}"`);
}

/** A count or a time in milliseconds: missing or null is 0 (beyond 2^53 only approximately: no count gets there). */
export function readInt(json: JsonMap, key: string): number {
  const v = json[key];
  return absent(v) ? 0 : Number(integerText(asId(v, `"${key}"`)));
}

/** Any JSON number as a double: missing or null is 0. */
export function readDouble(json: JsonMap, key: string): number {
  const v = json[key];
  if (absent(v)) return 0;
  if (typeof v === 'number') return v;
  if (v instanceof LosslessNumber) return Number(v.value);
  throw new JsonFormatError(`"${key}" is not a number`);
}

/** A text: missing or null is `fallback` (""). */
export function readStr(json: JsonMap, key: string, fallback = ''): string {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return v;
}

/** Any JSON value's text form (1024 gives "1024", every digit of a 64-bit one); none for missing or null. */
export function textFormOf(v: unknown): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  if (v instanceof LosslessNumber) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

/** Any JSON value as text (1024 gives "1024"); missing or null is "". */
export function readText(json: JsonMap, key: string): string {
  return textFormOf(json[key]) ?? '';
}

/** A boolean: missing or null is false. */
export function readBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  return absent(v) ? false : asJsonBool(v, `"${key}"`);
}

/** A nested object: missing or null reads as {}, so it always exists with its defaults. */
export function readMap(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  return absent(v) ? {} : asJsonMap(v, `"${key}"`);
}

/** A nested object, or none when missing or null. */
export function readOptionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  return absent(v) ? undefined : asJsonMap(v, `"${key}"`);
}

/** A nested object read with `read`, or none when missing or null. */
export function readOptionalObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const map = readOptionalMap(json, key);
  return map === undefined ? undefined : read(map);
}

/** A list whose elements `read` turns into values (and checks); missing or null is []. */
export function readList<T>(json: JsonMap, key: string, read: (element: unknown, what: string) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  return v.map((element: unknown, i) => read(element, `"${key}"[${String(i)}]`));
}

/** A list of objects, each read with `read`; missing or null is []. */
export function readMapList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  return readList(json, key, (element, what) => read(asJsonMap(element, what)));
}

/** A list of integers; missing or null is []. */
export function readIntList(json: JsonMap, key: string): number[] {
  return readList(json, key, (element, what) => Number(integerText(asId(element, what))));
}

/** Whether an id names something (ids count from 1). */
export function isPositiveId(id: ServerId): boolean {
  return typeof id === 'number' ? id > 0 : !id.value.startsWith('-') && /[1-9]/.test(id.value);
}

/** Any JSON number's integer part (2.9 is 2, −2.9 is −2); missing or null is 0, anything else throws. */
export function readTruncatedInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (absent(v)) return 0;
  if (typeof v === 'number') return Math.trunc(v);
  if (v instanceof LosslessNumber) return Math.trunc(Number(v.value));
  throw new JsonFormatError(`"${key}" is not a number`);
}

/** An id read as `readTruncatedInt` reads a number, except that a whole one keeps every digit (a 64-bit one too). */
export function readTruncatedId(json: JsonMap, key: string): ServerId {
  return toId(json[key]) ?? readTruncatedInt(json, key);
}

/** As `readTruncatedId`, but none when missing or null. */
export function readOptionalTruncatedId(json: JsonMap, key: string): ServerId | undefined {
  return absent(json[key]) ? undefined : readTruncatedId(json, key);
}

/** As `readTruncatedInt`, but none when missing or null. */
export function readOptionalTruncatedInt(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : readTruncatedInt(json, key);
}

/** As `readText`, but none when missing or null. */
export function readOptionalText(json: JsonMap, key: string): string | undefined {
  return absent(json[key]) ? undefined : readText(json, key);
}

/** A list of objects, each read with `read`; none when missing or null (unlike `readMapList`, not []). */
export function readOptionalMapList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  return absent(json[key]) ? undefined : readMapList(json, key, read);
}
