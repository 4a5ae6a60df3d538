import type { RouteArgs } from '@core/navigator/routers';

/** The feed's route arguments: where it opens, and the list's table. */
export interface VideoColumnArgs {
  readonly index: number;
  readonly attrKey: string;
}

/**
 * "index" as decimal digits, else 0; "attrKey" only of ASCII letters,
 * digits and underscores, else empty (which reads and writes no table): the
 * key comes from a route and names a table.
 */
export function videoColumnArgs(args: RouteArgs): VideoColumnArgs {
  const index = typeof args.index === 'number' ? String(args.index) : args.index;
  const key = args.attrKey;
  return {
    index: typeof index === 'string' && /^[0-9]+$/.test(index) ? Number(index) : 0,
    attrKey: typeof key === 'string' && /^[A-Za-z0-9_]+$/.test(key) ? key : '',
  };
}
