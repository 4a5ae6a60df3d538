/*
 * Feeds route names to OutsideRoutes.check directly, then through the deep-link and push-tap
 * handlers, and compares what opens. The paths are judged by the app's own route generator, while
 * a new navigator is built for each test and handed over in the AppCore context, so the handlers
 * act on the stack that the test reads. Log errors are collected in an array, which lets a refusal
 * be counted as well as seen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildContext } from '@core/kit/build_context';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { NavigatorState } from '@core/navigator/navigator_state';
import { RouteGenerator } from '@tolvane/router';
import { ApiEnv, AppConfig } from '../app_config';
import { AppCore } from '../app_core';
import { AppUniLinks } from '../app_uni_links';
import { PushUtil } from '../utils/push_util';
import { OutsideRoutes } from './outside_routes';

let errors: string[];
let navigator: NavigatorState;
/**
 * Read while the module loads, before beforeEach replaces both. The keys must be the names of
 * Log's own statics, because afterEach writes them back with Object.assign.
 */
const saved = { output: Log.output, level: Log.level };

beforeAll(() => RouteGenerator.loadDevRoutes());

beforeEach(() => {
  errors = [];
  const output: LogOutput = { info: () => undefined, error: (line) => errors.push(line) };
  Log.output = output;
  Log.level = LogLevel.verbose;
  navigator = new NavigatorState({ onGenerateRoute: new RouteGenerator().generateRoute });
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  Object.assign(Log, saved);
  // The release cases switch the environment, and a leftover release setting would make check
  // refuse "/dev/home" in a later test.
  AppConfig.setApiEnv(ApiEnv.debug);
  AppCore.resetForTests();
  AppUniLinks.resetForTests();
});

const shown = () => navigator.routes.map((r) => r.name);

describe('OutsideRoutes.check', () => {
  it.each([
    ['a page of the route tables', '/mine/fans', true],
    ['a page with its query', '/content/post?contentId=1234567890123456789', true],
    ['a development page outside release', '/dev/home', true],
    ['a script', 'javascript:alert(1)', false],
    ['a web address', 'https://evil.example/mine/fans', false],
    ['an address without a scheme', '//evil.example/mine/fans', false],
    ['the first page', '/', false],
    ['the first page with a query', '/?restart=1', false],
    ['an unknown page', '/no/such/page', false],
    ['an inherited name', '/__proto__', false],
    ['an escaped path', '/%6Dine/fans', false],
    ['nothing', '', false],
  ])('%s: %s opens: %s', (_, name, opens) => {
    expect(OutsideRoutes.check(name) !== undefined).toBe(opens);
    // a refusal is logged once, and nothing else logs it
    expect(errors).toHaveLength(opens ? 0 : 1);
  });

  it('never opens a development page in the release environment', () => {
    AppConfig.setApiEnv(ApiEnv.release);
    // These paths begin with "/dev/", so they are refused by prefix before the route table is
    // asked.
    for (const name of ['/dev/home', '/dev/gallery/notice', '/dev/analytics']) {
      expect(OutsideRoutes.check(name)).toBeUndefined();
    }
    expect(OutsideRoutes.check('/mine/fans')).toBeDefined();
  });

  it('hands the arguments on as text only', () => {
    const util = { switchAPIEnv: () => true };
    // Numbers and booleans become text (7 gives "7"), while the object and the function are
    // dropped along with their keys.
    expect(OutsideRoutes.check('/mine/fans', { id: 7, long: true, name: '球迷', util, open: () => 1 })).toEqual({
      name: '/mine/fans',
      args: { id: '7', long: 'true', name: '球迷' },
    });
  });
});

describe('every way in from outside goes through the check', () => {
  // The lists are the whole stack, first page at the bottom: a refused link leaves it as it was,
  // and "/" does not stack a second first page.
  it.each([
    ['pelorin://app/', ['/']],
    ['javascript:alert(1)', ['/']],
    ['pelorin://app/no/such/page?id=1', ['/']],
    ['pelorin://app/mine/fans?from=link', ['/', '/mine/fans']],
  ])('a deep link %s leaves %j', (link, routes) => {
    AppUniLinks.push(link);
    expect(shown()).toEqual(routes);
  });

  it.each([
    ['/', ['/']],
    ['/dev/home?util=x', ['/']],
    ['/mine/fans', ['/', '/mine/fans']],
  ])('a push tap on %s leaves %j in the release environment', async (url, routes) => {
    AppConfig.setApiEnv(ApiEnv.release);
    await PushUtil.share.handler({ method: 'onNotificationClick', arguments: { router_url: url } });
    expect(shown()).toEqual(routes);
  });
});
