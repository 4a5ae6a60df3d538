import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import type { Controller } from '@core/kit/controller';
import { CarouseWidgetController } from './carouse/carouse_widget_controller';
import { HeaderWidgetController } from './header_widget_controller';
import { MatchRecommendWidgetController } from './match/match_recommend_widget_controller';

const standin = apiStandin();
const live: Controller[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so a controller is disposed once, also after a
  // failed test.
  for (const c of live.splice(0)) c.onDisposed();
});

const sent = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

type Entry = { type?: string; configs?: unknown[] };

async function seedList(path: string, query: string): Promise<Entry[]> {
  const reply = (await (await fetch(`${standin.url}/api${path}${query}`)).json()) as { data: Entry[] };
  return reply.data;
}

/**
 * One entry is enough to tell the newer answer from the seed's longer list by length alone.
 */
const firstOnly = (list: Entry[]) => list.slice(0, 1);
// the banners are the configs of the "BANNER" entry
const firstBanner = (list: Entry[]) =>
  list.map((e) => (e.type === 'BANNER' ? { ...e, configs: e.configs?.slice(0, 1) } : e));

describe('two refreshes of a Recommend section that overlap', () => {
  it.each([
    [
      'the banners',
      '/activityConfig/getByModule',
      '?module=HOME_PAGE',
      firstBanner,
      () => new CarouseWidgetController(),
      (c: CarouseWidgetController) => c.bannerList.length,
    ],
    [
      'the match strip',
      '/live/homePage/recommendScheduleList',
      '',
      firstOnly,
      () => new MatchRecommendWidgetController(),
      (c: MatchRecommendWidgetController) => c.matchList.length,
    ],
    [
      'the headlines',
      '/hotRecommend/query',
      '',
      firstOnly,
      () => new HeaderWidgetController(),
      (c: HeaderWidgetController) => c.highlightList.length,
    ],
    [
      'the hot matches',
      '/hot-match-recommend/carousel',
      '',
      firstOnly,
      () => new HeaderWidgetController(),
      (c: HeaderWidgetController) => c.hotLeagueList.length,
    ],
  ] as const)(
    '%s: the later refresh counts though the older answer comes last',
    async (_name, path, query, newer, make, shown) => {
      const seed = await seedList(path, query);
      // the first answer is slow; the second is the newer list of one
      standin.world.scenarios.add({ path, delayMs: 250, times: 1 });
      // The slow rule above is spent by the first refresh, which leaves this one to the second.
      standin.world.scenarios.add({ path, data: newer(seed), times: 1 });
      const c = make() as Controller & { refresh(): void };
      live.push(c);
      c.refresh();
      c.refresh();
      await waitFor(() => {
        expect(shown(c as never)).toBe(1);
      });
      await waitFor(() => {
        // Three are the seed's own fetch and the two refreshes, so the second refresh was really
        // sent while the first was pending.
        expect(sent(path)).toHaveLength(3);
      });
      // 350 ms outlasts the 250 ms delay, so the older answer has had its chance to overwrite the
      // list.
      await new Promise((r) => setTimeout(r, 350));
      // the seed's own list is longer: had the older answer won, it would show
      expect(shown(c as never)).toBe(1);
    },
  );
});
