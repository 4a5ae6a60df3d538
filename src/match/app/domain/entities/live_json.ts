import { JsonFormatError, readDouble, type JsonMap } from '@common/app/network/json_reader';

/**
 * Readers for the live data and the battle report beside the shared
 * optional ones: absent (undefined) when missing, and a value of the wrong
 * kind fails the whole answer.
 */

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Any JSON number as a real; none when missing. */
export function optReal(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : readDouble(json, key);
}

/** A whole JSON number only; none when missing. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new JsonFormatError(`"${key}" is not an integer`);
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

/** A list whose elements `read` checks and turns into values; none when missing. */
export function optList<T>(json: JsonMap, key: string, read: (element: unknown, what: string) => T): T[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  return v.map((element: unknown, i) => read(element, `"${key}"[${String(i)}]`));
}
