import { asJsonBool, JsonFormatError, readInt, readList, readStr, type JsonMap } from '@common/app/network/json_reader';

const absent = (v: unknown) => v === undefined || v === null;

/** A text that may be missing; present, it must be text. */
export function readOptionalStr(json: JsonMap, key: string): string | undefined {
  return absent(json[key]) ? undefined : readStr(json, key);
}

/** A whole number that may be missing. */
export function readOptionalInt(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : readInt(json, key);
}

/** A flag that may be missing. */
export function readOptionalBool(json: JsonMap, key: string): boolean | undefined {
  return absent(json[key]) ? undefined : asJsonBool(json[key], `"${key}"`);
}

/** A list of texts; missing is [], any element that is no text fails. */
export function readStrList(json: JsonMap, key: string): string[] {
  return readList(json, key, (e, what) => {
    if (typeof e !== 'string') throw new JsonFormatError(`${what} is not a text`);
    return e;
  });
}
