/*
 * Checks which page views the route observer reports while a real `NavigatorState` pushes, pops
 * and replaces routes. The fake channel appends each start and end to one shared list, emptied
 * before each test, so the assertions cover order as well as content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '@core/navigator/navigator_state';
import { FadeRoute, PageRoute, PopupRoute, SimpleRoute, type RouteSettings } from '@core/navigator/route';
import { AnalyticsClient } from '../analytics/analytics_client';
import type { AnalyticsPlugin } from '../analytics/definitions';

const reports: string[] = [];
const saved = AnalyticsClient.channel;

const fake: AnalyticsPlugin = {
  init: () => Promise.resolve(),
  // Pushing happens in the call itself, before the promise is returned, so a test can compare
  // `reports` right after a synchronous navigation.
  onPageStart: ({ pageName }) => (reports.push(`start ${pageName}`), Promise.resolve()),
  onPageEnd: ({ pageName }) => (reports.push(`end ${pageName}`), Promise.resolve()),
  onEvent: () => Promise.resolve(),
  onLogin: () => Promise.resolve(),
};

// imported after the fake is ready, like the app does
const { AppRouterObserver } = await import('./app_router_observer');

/**
 * The first two routes are built without settings, so they carry no name although they were pushed
 * by one. The rest, '/' included, keep theirs.
 */
function generate(settings: RouteSettings) {
  if (settings.name === '/login') return new SimpleRoute({ builder: () => null });
  if (settings.name === '/group/recommend') return new FadeRoute({ builder: () => null });
  return new PageRoute({ builder: () => null, settings: { name: settings.name } });
}

function navigator(): NavigatorState {
  return new NavigatorState({ onGenerateRoute: generate, observers: [new AppRouterObserver()] });
}

beforeEach(() => {
  reports.length = 0;
  AnalyticsClient.channel = fake;
});

afterEach(() => {
  AnalyticsClient.channel = saved;
});

describe('page views', () => {
  it('the first route reports nothing; a push ends the covered page and starts the new one; a pop the reverse', () => {
    const nav = navigator();
    // The initial route has no previous route, so the observer's check of both sides fails.
    expect(reports).toEqual([]);
    void nav.push('/search');
    expect(reports).toEqual(['end /', 'start /search']);
    nav.pop();
    expect(reports).toEqual(['end /', 'start /search', 'end /search', 'start /']);
  });

  it('a replacement ends the old page and starts the new one', () => {
    const nav = navigator();
    void nav.push('/a');
    // Drops the lines of the first push, leaving only what the replacement reports.
    reports.length = 0;
    void nav.pushReplacement('/b');
    expect(reports).toEqual(['end /a', 'start /b']);
  });

  it('dialogs and popups report nothing, opening or closing', () => {
    const nav = navigator();
    void nav.pushRoute(new PopupRoute({ builder: () => null }));
    nav.pop();
    // A popup is not a page route, so '/' counts as still viewed beneath it and gets no end.
    expect(reports).toEqual([]);
  });

  it('routes without a name report only the named side', () => {
    const nav = navigator();
    void nav.push('/login');
    // The unnamed side is skipped on its own: '/' still ends, and the pop below starts it again.
    expect(reports).toEqual(['end /']);
    nav.pop();
    void nav.push('/group/recommend');
    nav.pop();
    // Two rounds of push and pop give four lines, which shows that `SimpleRoute` and `FadeRoute`
    // both count as page routes.
    expect(reports).toEqual(['end /', 'start /', 'end /', 'start /']);
  });

  it('a failing channel has no visible effect', () => {
    AnalyticsClient.channel = { ...fake, onPageStart: () => Promise.reject(new Error('no SDK')) };
    const nav = navigator();
    // This covers the synchronous part only. The rejection comes later, and Vitest reports one
    // that nobody handles as an error of the run.
    expect(() => void nav.push('/a')).not.toThrow();
  });
});
