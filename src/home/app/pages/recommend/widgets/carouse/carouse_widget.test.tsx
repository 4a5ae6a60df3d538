/*
 * Checks the banner section from its layout arithmetic up to a tap that pushes a page. Answers
 * plays the server with a queue of replies, which the real controller and presenter draw on as
 * they refresh. For routing, TestRoutes notes each page it builds in the module-level opened list,
 * and signedIn decides where a login-gated target leads. These two are shared between cases, as
 * are Log.output and OutsideRoutes.hasRoute, so the cases that use them clear or restore them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutsideRoutes } from '@common/app/router/outside_routes';
import { BuildContext, BuildScopeContext } from '@core/kit/build_context';
import { Log, type LogOutput } from '@core/log/log';
import { NavigatorState } from '@core/navigator/navigator_state';
import { Routers, type RouteArgs, type RouteTable } from '@core/navigator/routers';
import { ConfigInfo } from '../../../../domain/entities/config_info';
import type { RecommendRepository } from '../../../../domain/repositories/recommend_repository';
import { bannerRouteName } from '@common/app/router/route_target';
import { carouseGeometry, carouseLayout, openBanner } from './carouse_layout';
import { CarouseWidget } from './carouse_widget';
import { CarouseWidgetController } from './carouse_widget_controller';
import { CarouseWidgetPresenter } from './carouse_widget_presenter';
import { loadSwiper } from '../lazy_swiper';

// the pager's code is fetched on first use: here it is in before the tests draw
beforeAll(async () => {
  // Without this wait the view could still be showing its single still page, and a case with 2
  // banners would count one page where it expects two.
  await loadSwiper();
});

/**
 * The number goes into both name and picture, so a test can check order by name.
 */
const banner = (n: number, target = '') =>
  ConfigInfo.fromJson({
    name: `横幅${String(n)}`,
    picture: `/images/seed/banner-${String(n)}.png`,
    redirectionTarget: target,
  });
const banners = (count: number) => Array.from({ length: count }, (_, i) => banner(i + 1));

describe('the banner layout', () => {
  it.each([
    // banners → tiles, carousel pages, plays (autoplay, endless, dots)
    [0, 0, 0, false],
    [1, 0, 1, false],
    [2, 0, 2, true],
    [3, 3, 0, false],
    [4, 3, 1, false],
    [7, 3, 4, true],
  ])('%s banners: %s tiles, %s pages, playing %s', (count, tiles, pages, plays) => {
    // For 7 banners, 7 >= 3 gives three tiles, the slice leaves four pages, and 4 >= 2 makes them
    // play. For 2 there are no tiles, so both become pages.
    const layout = carouseLayout(banners(count));
    expect([layout.tiles.length, layout.pages.length, layout.plays]).toEqual([tiles, pages, plays]);
    // the tiles are the first three, the pages the rest, in the server's order
    expect([...layout.tiles, ...layout.pages].map((b) => b.name)).toEqual(banners(count).map((b) => b.name));
  });

  it('sizes tiles and pages from the width', () => {
    // At 375 the three tiles share 375 - 40 = 335, and a page is 375 - 30 = 345 wide, which the
    // 345 : 80 ratio makes exactly 80 high.
    expect(carouseGeometry(375)).toEqual({
      tileWidth: 335 / 3,
      tileHeight: 335 / 3 / 1.4,
      pageWidth: 345,
      pageHeight: 80,
    });
    // 415 - 30 = 385, and 385 * 80 / 345 is about 89.275, so the comparison is rounded to three
    // places.
    expect(carouseGeometry(415).pageHeight).toBeCloseTo(89.275, 3);
  });
});

/** Banners a fake server hands out, one answer per call. */
class Answers implements RecommendRepository {
  readonly replies: (ConfigInfo[] | Error)[] = [];
  getBannerList(): Promise<ConfigInfo[]> {
    // Replies are used up in the order they were pushed. A call beyond them fails, so an unplanned
    // request shows up as an error and not as an empty list.
    const next = this.replies.shift() ?? new Error('no more');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  getMatchList(): Promise<never> {
    return Promise.reject(new Error('not asked'));
  }
}

describe('CarouseWidget', () => {
  let answers: Answers;
  let controller: CarouseWidgetController;

  // Each case needs its own controller, because one whose widget has unmounted ignores refresh.
  beforeEach(() => {
    answers = new Answers();
    controller = new CarouseWidgetController(new CarouseWidgetPresenter(answers));
  });

  // Queues the reply before refreshing, since getBannerList answers with whatever is queued when
  // it is called. The zero timeout lets the promise callbacks run inside act, so the view has
  // redrawn by the time this returns.
  async function refreshWith(reply: ConfigInfo[] | Error): Promise<void> {
    answers.replies.push(reply);
    await act(async () => {
      controller.refresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it.each([
    [1, 0, 1, 0],
    [2, 0, 2, 2],
    [3, 3, 0, 0],
    [4, 3, 1, 0],
    [7, 3, 4, 4],
  ])('shows %s banners as %s tiles and %s pages with %s dots', async (count, tiles, pages, dots) => {
    // Rendering comes first because refresh returns at once while the controller is not mounted.
    render(<CarouseWidget controller={controller} />);
    await refreshWith(banners(count));
    expect(screen.queryAllByTestId('carouse-tile')).toHaveLength(tiles);
    expect(screen.queryAllByTestId('carouse-page')).toHaveLength(pages);
    // A view without dots has no pagination element, so the empty list counts as zero.
    const marks = screen.queryByTestId('swiper-pagination')?.children ?? [];
    expect(marks).toHaveLength(dots);
    // it plays by itself exactly when it shows dots
    expect(screen.queryByTestId('carouse-swiper')?.getAttribute('data-plays') ?? 'none').toBe(
      pages === 0 ? 'none' : String(dots > 0),
    );
    // A new list starts on its first page, so the first dot is the wide active one.
    if (dots > 0) expect(marks[0]).toHaveStyle({ width: '15px', height: '5px', background: '#3CBC5F' });
    if (dots > 0) expect(marks[1]).toHaveStyle({ width: '5px', height: '5px', background: '#E8E8E8' });
  });

  it('keeps its banners when a request fails, empties on an empty answer, and ignores answers once gone', async () => {
    const view = render(<CarouseWidget controller={controller} />);
    // Four banners make three tiles and one page. Finding three tiles after the failure shows that
    // the list was left alone.
    await refreshWith(banners(4));
    await refreshWith(new Error('down'));
    expect(screen.queryAllByTestId('carouse-tile')).toHaveLength(3);
    await refreshWith([]);
    expect(screen.queryByTestId('carouse')).toBeNull();
    // an answer on its way when the section goes changes nothing
    answers.replies.push(banners(2));
    // The request goes out while the view is mounted and its answer lands after the unmount.
    // bannerList is still empty from the answer before, so two banners here would mean the late
    // one got through.
    controller.refresh();
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.bannerList).toEqual([]);
    const asked = vi.spyOn(answers, 'getBannerList');
    // With the view gone, refresh stops at its mounted check, before the presenter is asked.
    controller.refresh();
    expect(asked).not.toHaveBeenCalled();
    expect(controller.bannerList).toEqual([]);
  });
});

/** The pages a route table built, with their arguments. */
const opened: { path: string; args: RouteArgs }[] = [];
let signedIn = false;

class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    // The path is noted when the builder runs, not when the route is pushed, so a test has to
    // build the pages before it reads opened.
    const page = (path: string) => (args: RouteArgs) => {
      opened.push({ path, args });
      return null;
    };
    return {
      '/': () => null,
      '/match/detail': page('/match/detail'),
      '/hotleague': page('/hotleague'),
      '/login': page('/login'),
    };
  }
  getPageRoutes() {
    return {};
  }
  get isLogin(): boolean {
    return signedIn;
  }
}
const routes = new TestRoutes();
const saved = { output: Log.output, hasRoute: OutsideRoutes.hasRoute };

/** A navigator over the test routes; `built` builds the pages pushed on it. */
function testNavigator(): { navigator: NavigatorState; built: () => void } {
  const navigator = new NavigatorState({ onGenerateRoute: routes.generateRoute });
  return {
    navigator,
    // Skips the navigator's first route, so only the pages pushed over it are built.
    built: () => {
      // the builders run as the pages would build
      for (const route of navigator.routes.slice(1)) void route.buildPage();
    },
  };
}

describe('opening a banner', () => {
  const errors: string[] = [];

  beforeEach(() => {
    opened.length = 0;
    errors.length = 0;
    const output: LogOutput = { info: () => undefined, error: (line) => errors.push(line) };
    Log.output = output;
    // Route lookup goes to the test table, so a path counts as known only if it is listed there.
    OutsideRoutes.hasRoute = (path) => Object.hasOwn(routes.getRoutes(), path);
  });
  afterEach(() => {
    Log.output = saved.output;
    OutsideRoutes.hasRoute = saved.hasRoute;
  });

  /** Opens a banner the way a tap does and builds the page it pushed. */
  function open(target: string): boolean {
    const { navigator, built } = testNavigator();
    const result = openBanner(navigator, banner(1, target));
    built();
    return result;
  }

  it.each([
    ['%2Fmatch%2Fdetail%3FscheduleId%3D5002', '/match/detail?scheduleId=5002'],
    ['/match/detail?scheduleId=5002', '/match/detail?scheduleId=5002'],
    ['%2Ftagpost%3Fid%3D7%26title%3D%E6%98%9F%E6%B5%B7%E6%9D%AF', '/tagpost?id=7&title=星海杯'],
    ['', undefined],
    ['%E6%98%9F%E6%B5%B7%E6', undefined],
    ['%', undefined],
  ])('target %j names %j', (target, name) => {
    // Encoded and plain targets give the same name, while an empty target or a cut-off escape
    // gives undefined and does not throw.
    expect(bannerRouteName(target)).toBe(name);
  });

  it('hands the query on as text', () => {
    expect(open('%2Fmatch%2Fdetail%3FscheduleId%3D5002')).toBe(true);
    expect(opened).toEqual([{ path: '/match/detail', args: { scheduleId: '5002' } }]);
  });

  it.each([
    [false, '/login'],
    [true, '/hotleague'],
  ])('a login-gated banner, signed in %s, opens %s', (login, path) => {
    signedIn = login;
    // Decoded, the target is /hotleague?login=true. The login mark sends a signed-out user to
    // /login in place of the page.
    expect(open('%2Fhotleague%3Flogin%3Dtrue')).toBe(true);
    expect(opened.map((o) => o.path)).toEqual([path]);
    signedIn = false;
  });

  it.each([
    ['an empty target', ''],
    ['a broken encoding', '%E6%98%9F%E6%B5%B7%E6'],
    ['an unknown route', '%2Factivity%2Fsummer%3Fid%3D3'],
    ['no route name', 'https%3A%2F%2Fexample.com%2F'],
  ])('%s opens nothing', (_what, target) => {
    expect(open(target)).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('a tap on a tile', () => {
  afterEach(() => {
    OutsideRoutes.hasRoute = saved.hasRoute;
  });

  it('opens once on the navigator the view sits in, however often it is tapped', async () => {
    opened.length = 0;
    OutsideRoutes.hasRoute = (path) => Object.hasOwn(routes.getRoutes(), path);
    const answers = new Answers();
    const controller = new CarouseWidgetController(new CarouseWidgetPresenter(answers));
    const { navigator, built } = testNavigator();
    // The scope hands the view this navigator, so the tap's page lands where built can find it.
    render(
      <BuildScopeContext value={new BuildContext({ navigator }).scope}>
        <CarouseWidget controller={controller} />
      </BuildScopeContext>,
    );
    // Three banners fill the tile row and leave no pages, so this case does not depend on the
    // pager.
    answers.replies.push([banner(1, '%2Fmatch%2Fdetail%3FscheduleId%3D5002'), banner(2), banner(3)]);
    await act(async () => {
      controller.refresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const tile = screen.getAllByTestId('carouse-tile')[0];
    // Both clicks fall in one act, so the second comes before the test does anything else. Only
    // the tap guard keeps it from pushing a second page.
    act(() => {
      tile.click();
      tile.click();
    });
    built();
    expect(opened).toEqual([{ path: '/match/detail', args: { scheduleId: '5002' } }]);
  });
});
