import { LosslessNumber } from '@common/app/network/json_codec';
import { asJsonMap, JsonFormatError, readText, type JsonMap } from '@common/app/network/json_reader';

/**
 * Readers for the live data and the battle report, where most keys are
 * absent (undefined) when missing and a value of the wrong kind fails the
 * whole answer.
 */

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Any JSON number with its fraction dropped; none when missing. */
export function optNumber(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number') return Math.trunc(v);
  if (v instanceof LosslessNumber) return Math.trunc(Number(v.value));
  throw new JsonFormatError(`"${key}" is not a number`);
}

/** Any JSON number as a real; none when missing. */
export function optReal(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number') return v;
  if (v instanceof LosslessNumber) return Number(v.value);
  throw new JsonFormatError(`"${key}" is not a number`);
}

/** A whole JSON number only; none when missing. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new JsonFormatError(`"${key}" is not an integer`);
}

/** Any JSON value as its text (3 gives "3"); none when missing. */
export function optAny(json: JsonMap, key: string): string | undefined {
  return absent(json[key]) ? undefined : readText(json, key);
}

/** A JSON text only; none when missing. */
export function optStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return v;
}

/** A JSON boolean only; none when missing. */
export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return v;
}

/** A nested object read with `read`; none when missing. */
export function optObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const v = json[key];
  return absent(v) ? undefined : read(asJsonMap(v, `"${key}"`));
}

/** A list whose elements `read` checks and turns into values; none when missing. */
export function optList<T>(json: JsonMap, key: string, read: (element: unknown, what: string) => T): T[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  return v.map((element: unknown, i) => read(element, `"${key}"[${String(i)}]`));
}

/** A list of objects, each read with `read`; none when missing. */
export function optMapList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  return optList(json, key, (element, what) => read(asJsonMap(element, what)));
}
