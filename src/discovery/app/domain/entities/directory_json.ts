import { JsonFormatError, readId, readStr, type JsonMap } from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';

const absent = (v: unknown) => v === undefined || v === null;

/** An id that may be missing (a team or coach without a base). */
export function readOptionalId(json: JsonMap, key: string): ServerId | undefined {
  return absent(json[key]) ? undefined : readId(json, key);
}

/** A key the entry cannot do without: missing or null fails the whole reply. */
export function requireKey(json: JsonMap, key: string): void {
  if (absent(json[key])) throw new JsonFormatError(`"${key}" is missing`);
}

export function readRequiredId(json: JsonMap, key: string): ServerId {
  requireKey(json, key);
  return readId(json, key);
}

export function readRequiredStr(json: JsonMap, key: string): string {
  requireKey(json, key);
  return readStr(json, key);
}
