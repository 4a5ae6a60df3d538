import type { JsonMap } from '@common/app/network/json_reader';

export interface PublishArgs {
  readonly type: number;
  readonly relateInfo: JsonMap;
}

function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * "/publish"'s arguments: "type" an integer or its digits as text (a link's
 * query), else 0; "relateInfo" a map (the caller's own object), else none.
 */
export function publishArgs(args: Readonly<Record<string, unknown>>): PublishArgs {
  const { type, relateInfo } = args;
  let kind = 0;
  if (typeof type === 'number' && Number.isSafeInteger(type)) kind = type;
  else if (typeof type === 'string' && /^\d{1,9}$/.test(type)) kind = Number(type);
  return { type: kind, relateInfo: isPlainMap(relateInfo) ? relateInfo : {} };
}
