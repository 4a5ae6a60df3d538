/*
 * Gives openRouteTarget percent-encoded targets and looks at what reaches the navigator. Decoding
 * and the outside-route check run for real; only the route table, the log output and the navigator
 * are replaced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogOutput } from '@core/log/log';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { parseRouteName } from '@core/navigator/routers';
import { OutsideRoutes } from './outside_routes';
import { openRouteTarget } from './route_target';

let pushed: { name: string; args: unknown }[];
/**
 * Has push alone, which is all that opening a route calls; the cast hides that any other member is
 * undefined.
 */
const navigator = {
  push: (name: string, args: unknown) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  },
} as unknown as NavigatorState;
const saved = { hasRoute: OutsideRoutes.hasRoute, output: Log.output };
const known = new Set(['/coach', '/group/fans', '/talktopic']);

beforeEach(() => {
  pushed = [];
  OutsideRoutes.hasRoute = (path) => known.has(path);
  const quiet: LogOutput = { info: () => undefined, error: () => undefined };
  Log.output = quiet;
});

afterEach(() => {
  OutsideRoutes.hasRoute = saved.hasRoute;
  Log.output = saved.output;
});

describe('openRouteTarget', () => {
  it.each([
    ['the encoded "/coach"', '%2Fcoach', '/coach', {}],
    ['a query', '%2Fgroup%2Ffans%3FgroupId%3D30', '/group/fans', { groupId: '30' }],
    ['a name sent unencoded', '/talktopic?id=501', '/talktopic', { id: '501' }],
  ])('%s opens its route, the query read as text', (_what, target, path, query) => {
    expect(openRouteTarget(navigator, target)).toBe(true);
    expect(pushed).toHaveLength(1);
    // The query travels inside the pushed name, not in the arguments, so the name is parsed again
    // here.
    const route = parseRouteName(pushed[0]?.name ?? '');
    expect(route?.path).toBe(path);
    expect(route?.query).toEqual(query);
  });

  // The first target stops after two bytes of a three-byte character, so decodeURIComponent throws
  // and no name results. The last two decode well and are refused by the check instead.
  it.each([
    ['a malformed sequence', '%E5%A4%8F%E6%97%A5%E8%A7%82%E8%B5%9B%E5%AD'],
    ['a lone "%"', '%'],
    ['an empty target', ''],
    ['an unknown path', '%2Factivity%2Fsummer'],
    ['a web address', 'https%3A%2F%2Fexample.com%2Fcoach'],
  ])('%s opens nothing and throws nothing', (_what, target) => {
    expect(openRouteTarget(navigator, target)).toBe(false);
    expect(pushed).toEqual([]);
  });
});
