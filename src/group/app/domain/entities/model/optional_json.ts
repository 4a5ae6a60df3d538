import { readInt, readStr, type JsonMap } from '@common/app/network/json_reader';

// Kept with the team pages, not the shared reader: the first screen carries that one.

/** As `readInt`, but none when missing or null. */
export function readOptionalInt(json: JsonMap, key: string): number | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readInt(json, key);
}

/** As `readStr`, but none when missing or null. */
export function readOptionalStr(json: JsonMap, key: string): string | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readStr(json, key);
}
