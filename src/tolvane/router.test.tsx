/*
 * Checks the route table on its own first, then the navigator working with it inside the full app.
 * The table depends on the environment when it is built, so the tests reset the generator, set the
 * environment and load the development routes in that order. The navigator tests push and pop real
 * pages and compare elements, observers and route names before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEnv, AppConfig } from '@common/app/app_config';
import { AppCore } from '@common/app/app_core';
import { AppInit } from '@common/app/app_init';
import { offlineNetwork } from '@common/app/network/offline_network';
import type { RouteAware } from '@core/kit/route_observer';
import type { Route } from '@core/navigator/route';
import { HomeRouter } from '@src/home/home_router';
import { MyApp } from './my_app';
import { RouteGenerator } from './router';

/**
 * Compared with the table's keys one by one, so spelling and order both count; a new feature route
 * has to be added here at the same position.
 */
const everyPath = [
  '/',
  '/search',
  '/search/more',
  '/login',
  '/protocol',
  '/location',
  '/highlight',
  '/tagpost',
  '/starshow',
  '/hotleague',
  '/starshowfilter',
  '/talktopic',
  '/talktopiclist',
  '/focusfootball',
  '/battlelist',
  '/content/post',
  '/user/detail',
  '/video/column',
  '/topic/list',
  '/topic/detail',
  '/group/list',
  '/group',
  '/group/fans',
  '/group/match',
  '/group/team',
  '/group/topic',
  '/group/recommend',
  '/mine/notice',
  '/mine/notice_fans',
  '/mine/notice_interactive',
  '/about',
  '/officialComminity',
  '/setting',
  '/circle',
  '/collect',
  '/post',
  '/energy',
  '/energyList',
  '/energyGather',
  '/browsinghistory',
  '/collection',
  '/mine/userinfo',
  '/mine/update/username',
  '/mine/update/usersign',
  '/mine/focus',
  '/mine/fans',
  '/mine/contact',
  '/mine/dailyBonus',
  '/mine/team_manager_default',
  '/match/detail',
  '/march/sort',
  '/publish',
  '/comment/reply',
  '/comment/complete',
  '/comment/notice_detail',
  '/newstar',
  '/richteam',
  '/coach',
  '/superstar',
  '/honorwall',
  '/screening',
  '/webview',
  '/rich_editor',
];

offlineNetwork();

// the development pages' first import takes long on a busy machine: not inside a test's 5 s
beforeAll(async () => {
  await import('@src/dev/dev_routes');
}, 60_000);

beforeEach(() => {
  // Drops what an earlier test built, so a table made under one environment does not serve a test
  // that needs another.
  RouteGenerator.resetForTests();
});

afterEach(() => {
  // Lets the next `MyApp` run its set-up again and install a restart hook of its own.
  AppInit.isSyncInit = false;
  AppCore.resetForTests();
  AppConfig.setApiEnv(ApiEnv.debug);
});

describe('the route table', () => {
  // the first test imports every developer page: a busy machine takes its time
  it('holds every feature path, in order, with "/dev/home" outside release', { timeout: 60_000 }, async () => {
    // Must come before the routes load, as the environment decides whether "/dev/home" gets in.
    AppConfig.setApiEnv(ApiEnv.debug);
    await RouteGenerator.loadDevRoutes();
    const paths = Object.keys(RouteGenerator.routers);
    // Only the leading keys are compared, which leaves room for development paths after them; a
    // missing, extra or swapped feature path still fails.
    expect(paths.slice(0, everyPath.length)).toEqual(everyPath);
    expect(paths).toContain('/dev/home');
    expect(paths).toContain('/dev/analytics');
  });

  it('leaves "/dev/home" out when the environment is release as the table is built', async () => {
    AppConfig.setApiEnv(ApiEnv.release);
    await RouteGenerator.loadDevRoutes();
    expect(Object.keys(RouteGenerator.routers)).not.toContain('/dev/home');
    // A path left out of the table yields no route at all, not a fallback page.
    expect(new RouteGenerator().generateRoute({ name: '/dev/home' })).toBeUndefined();
  });

  it('gives "/group/recommend" its fading route without a name', () => {
    const route = new RouteGenerator().generateRoute({ name: '/group/recommend' });
    // The route is found by its path, yet the route that comes back carries no name.
    expect(route?.name).toBeUndefined();
    expect(route?.transition).toBe('fade');
    expect(route?.barrierDismissible).toBe(true);
  });

  it('lists the home, mine, player and page-view observers', () => {
    const observers = RouteGenerator.getObservers();
    expect(observers).toHaveLength(4);
    // Compared by identity: the navigator has to report to the very observer that the home pages
    // subscribe to.
    expect(observers[0]).toBe(HomeRouter.routeObserver);
  });
});

describe('the app navigator', () => {
  it('opens "/" with the main page and pushes pages over it, which stay mounted while covered', async () => {
    await RouteGenerator.loadDevRoutes();
    render(<MyApp />);
    // Set only once the app has rendered, so it is read after `render`.
    const nav = AppCore.navigator;
    if (!nav) throw new Error('no navigator');
    const main = screen.getByTestId('main-frame');
    // Declared outside so that the promise from `push` can be kept past the `act` callback and
    // checked after the pop.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push('/match/detail?scheduleId=7');
    });
    // the page's code comes with its first route
    // the match package is the largest: its code may take a while to come, longer on a busy machine
    expect(await screen.findByTestId('match-detail-page', {}, { timeout: 35_000 })).toHaveAttribute(
      'data-schedule-id',
      '7',
    );
    // the covered page is the same element, not a new one
    expect(screen.getByTestId('main-frame')).toBe(main);
    // Hidden from assistive technology while covered, but still in the document.
    expect(main.closest('.jx-route')).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      nav.pop('ok');
    });
    // The value given to `pop` is what the earlier `push` resolves with.
    await expect(result).resolves.toBe('ok');
  });

  it('a restart pops to "/", rebuilds with new observers, and the old ones hear nothing more', () => {
    AppConfig.setApiEnv(ApiEnv.debug);
    render(<MyApp />);
    // Both old objects are taken before the restart, because afterwards the same fields hold their
    // replacements.
    const oldNavigator = AppCore.navigator;
    const oldObserver = HomeRouter.routeObserver;
    const calls: string[] = [];
    const aware: RouteAware = {
      didPush: () => calls.push('didPush'),
      didPushNext: () => calls.push('didPushNext'),
      didPopNext: () => calls.push('didPopNext'),
      didPop: () => calls.push('didPop'),
    };
    // Subscribed for the "/" route, the one page that stays on the old stack through the restart.
    oldObserver.subscribe(aware, oldNavigator?.routes[0] as Route);
    // Leaves three routes on the old stack, so the restart has something to pop.
    act(() => {
      void oldNavigator?.push('/search');
      void oldNavigator?.push('/about');
    });
    act(() => {
      AppCore.restart();
    });
    expect(oldNavigator?.routes.map((r) => r.name)).toEqual(['/']);
    expect(HomeRouter.routeObserver).not.toBe(oldObserver);
    const newNavigator = AppCore.navigator;
    expect(newNavigator).not.toBe(oldNavigator);
    // Copied after the restart, since the pushes and pops so far may have added calls of their
    // own. Only growth from here on would show that the old observer is still connected.
    const before = [...calls];
    act(() => {
      void newNavigator?.push('/search');
    });
    expect(calls).toEqual(before);
    // The new navigator starts again from "/" and holds nothing of the old stack.
    expect(newNavigator?.routes.map((r) => r.name)).toEqual(['/', '/search']);
  });

  it('an unknown path leaves the current page', async () => {
    render(<MyApp />);
    const nav = AppCore.navigator;
    // Starts as 'x' so that a push that never happened would fail the check for undefined below.
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = nav?.push('/nowhere') ?? result;
    });
    await expect(result).resolves.toBeUndefined();
    // No route was added: only "/" is on the stack.
    expect(nav?.routes).toHaveLength(1);
  });
});
