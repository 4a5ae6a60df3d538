import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { BuildContext } from '@core/kit/build_context';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { filterTileSide, StarShowFilterPageController } from './star_show_filter_page_controller';

const standin = apiStandin();
const leaguesPath = '/player/performance/getLeagueList';
const pops: unknown[] = [];
const live: StarShowFilterPageController[] = [];

beforeEach(() => {
  const navigator = {
    pop: (result?: unknown) => {
      pops.push(result);
      return true;
    },
  } as unknown as NavigatorState;
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers out, so none is disposed again after
  // the next test.
  for (const c of live.splice(0)) c.onDisposed();
  pops.length = 0;
  standin.world.scenarios.clear();
  vi.restoreAllMocks();
});

function started(): StarShowFilterPageController {
  const c = new StarShowFilterPageController();
  live.push(c);
  // Listening comes first: `didInitState` already sends the request, and the presenter's callback
  // has to be set when the answer arrives.
  c.startListening();
  c.didInitState(new BuildContext({}));
  return c;
}

describe('StarShowFilterPageController', () => {
  it('lists the leagues in server order', async () => {
    const c = started();
    await waitFor(() => {
      expect(c.leagues.map((l) => l.id)).toEqual([67, 44, 39, 41]);
    });
    expect(c.leagues.map((l) => l.icon)[3]).toBe('/images/seed/missing.png');
  });

  it('a failure leaves no league tiles', async () => {
    standin.world.scenarios.add({ path: leaguesPath, code: 500, message: '服务器开小差了' });
    const c = started();
    await waitFor(() => {
      expect(standin.world.requests.list().some((r) => r.path === leaguesPath)).toBe(true);
    });
    // `leagues` is empty from the start and a listed request only proves it was sent, so the
    // failure gets 50 ms to arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(c.leagues).toEqual([]);
  });

  it('closes with [id] once per tap burst: 0 for "推荐"', () => {
    const c = started();
    c.onSelect(0);
    c.onSelect(41);
    // The tap on 41 falls into the same burst as the one on 0 and is dropped.
    expect(pops).toEqual([[0]]);
  });

  it.each([
    [375, 78.75],
    [414, 88.5],
  ])('a screen %d wide gives tiles of %d', (width, side) => {
    expect(filterTileSide(width)).toBe(side);
  });
});
