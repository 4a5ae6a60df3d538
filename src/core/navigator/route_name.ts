import { LosslessNumber } from 'lossless-json';

/** A query value: text, a number (a 64-bit id keeps its digits) or a flag. */
export type RouteQueryValue = string | number | boolean | LosslessNumber;

function valueText(value: RouteQueryValue): string {
  return value instanceof LosslessNumber ? value.value : String(value);
}

/**
 * A route name with its query: "/group/team?groupId=12". Keys and values are
 * encoded, so a server's text ("VIDEO&login=true") stays one argument and can
 * never add arguments of its own. Undefined values are left out.
 */
export function routeName(path: string, query: Readonly<Record<string, RouteQueryValue | undefined>> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
