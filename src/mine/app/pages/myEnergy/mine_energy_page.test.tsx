/*
 * Tests the energy card's texts and badges, the page before and after its summary arrives, and the
 * route behind the rules entry. The controller under test runs on a real presenter with hand-made
 * repositories: the balance waits until a test answers it, and the record list never answers.
 * Pushed routes are recorded instead of opened. Shared statics are swapped before each test and
 * put back after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutsideRoutes } from '@common/app/router/outside_routes';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserUtil } from '@common/app/utils/user_util';
import { Navigator } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { parseRouteName } from '@core/navigator/routers';
import { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import { energyCashText, energyRateText, MineEnergyHeaderWidget } from './mine_energy_header_widget';
import { MineEnergyPage } from './mine_energy_page';
import { MineEnergyPageController } from './mine_energy_page_controller';
import { MineEnergyPagePresenter } from './mine_energy_page_presenter';

/**
 * Built by fromMap, so a test names just the fields it cares about and leaves the others to the
 * defaults.
 */
const summary = (json: Record<string, unknown>) => MineEnergyBalanceInfo.fromMap(json);

/** Records what it would open. */
class RecordingController extends MineEnergyPageController {
  readonly pushed: string[] = [];

  /**
   * Only push exists behind the cast; code that calls another navigator method would fail here
   * with a TypeError.
   */
  protected override navigator(): NavigatorState {
    return {
      push: (name: string) => {
        this.pushed.push(name);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorState;
  }
}

/**
 * Points to the resolver of the latest balance request. Until the page has asked, calling it does
 * nothing, so a test has to render first.
 */
let answerBalance: (info: MineEnergyBalanceInfo) => void = () => undefined;

/**
 * The list promise stays pending for good, so the records remain empty and the summary is what
 * changes the page.
 */
function controller(): RecordingController {
  const presenter = new MineEnergyPagePresenter(
    {
      // Left pending on purpose of the first checks: the page can be read as it stands before any
      // reply.
      getBalance: () =>
        new Promise((resolve) => {
          answerBalance = resolve;
        }),
    },
    { getList: () => new Promise(() => undefined) },
  );
  return new RecordingController(presenter);
}

/**
 * Read when the module loads, before a hook replaces them, so afterEach has the real ones to put
 * back.
 */
const savedHasRoute = OutsideRoutes.hasRoute;
const savedStore = UserUtil.secureStore;

beforeEach(() => {
  // The store is swapped before the reset here, and the real one returns after the reset in
  // afterEach, so both resets run against the forgetful store.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  // Each name counts as a known route, which leaves the rule text alone to decide what opens.
  OutsideRoutes.hasRoute = () => true;
});

afterEach(() => {
  OutsideRoutes.hasRoute = savedHasRoute;
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

describe('the card', () => {
  // Whole numbers and zero keep one decimal, and 0.35 shows that a second decimal is not rounded
  // away.
  it.each([
    [2, '约2.0元'],
    [0.35, '约0.35元'],
    [12.5, '约12.5元'],
    [0, '约0.0元'],
  ])('writes the cash %d as %s', (transformCash, text) => {
    expect(energyCashText(summary({ transformCash }))).toBe(text);
  });

  it('writes the rate as momentum = yuan', () => {
    expect(energyRateText(summary({ momentumConfig: 100, cashConfig: 1 }))).toBe('100动量=1元');
  });

  it.each<[string, Record<string, boolean>, string[]]>([
    [
      'every flag',
      { isShowCash: true, isShowTransform: true, isOpenWithdraw: true },
      ['energy-cash', 'energy-rate', 'energy-withdraw'],
    ],
    ['the cash only', { isShowCash: true }, ['energy-cash']],
    ['no flag', {}, []],
  ])('shows the badges of %s', (_, flags, shown) => {
    // The amounts are the same in each case and the flags come last, so a missing badge is down to
    // its flag and not to an empty value.
    render(
      <MineEnergyHeaderWidget
        info={summary({ ocoinBalance: 120, transformCash: 1.2, momentumConfig: 100, cashConfig: 1, ...flags })}
      />,
    );
    // Checks both ways: a listed badge must be there and an unlisted one must not. The id is
    // passed as the message, to name the badge that failed.
    for (const id of ['energy-cash', 'energy-rate', 'energy-withdraw'])
      expect(screen.queryByTestId(id) !== null, id).toBe(shown.includes(id));
  });
});

describe('MineEnergyPage', () => {
  it('before any reply shows 0, 0 and 0, no badges and no rules entry; the summary then fills the card', async () => {
    // Switched on before the render, so timers the page sets are fake from the start.
    vi.useFakeTimers();
    try {
      const c = controller();
      render(
        <Navigator
          onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <MineEnergyPage controller={c} /> })}
          initialRoute="/"
        />,
      );
      // Advancing by 0 runs what is already due and lets pending promise callbacks finish, inside
      // act so that React applies the updates before the checks.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // A function, so that each call reads the page anew, before and after the reply.
      const figures = () =>
        ['energy-card-balance', 'energy-today', 'energy-total'].map((id) => screen.getByTestId(id).textContent);
      expect(figures()).toEqual(['0', '0', '0']);
      for (const id of ['energy-cash', 'energy-rate', 'energy-withdraw', 'energy-rules'])
        expect(screen.queryByTestId(id), id).toBeNull();
      expect(screen.getByRole('heading', { name: '我的动量' })).toBeTruthy();

      await act(async () => {
        // The rule text decodes to '/webview?url=x'; here it matters only that it is not empty,
        // since that brings up the rules entry.
        answerBalance(
          summary({
            ocoinBalance: 120,
            todayRewardAmount: 15,
            totalRewardAmount: 980,
            transformCash: 1.2,
            momentumConfig: 100,
            cashConfig: 1,
            isShowCash: true,
            isShowTransform: true,
            isOpenWithdraw: true,
            ruleContent: '%2Fwebview%3Furl%3Dx',
          }),
        );
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(figures()).toEqual(['120', '15', '980']);
      expect(screen.getByTestId('energy-cash').textContent).toBe('约1.2元');
      expect(screen.getByTestId('energy-rate').textContent).toBe('100动量=1元');
      expect(screen.getByTestId('energy-withdraw').textContent).toBe('立即提现');
      expect(screen.getByTestId('energy-rules').textContent).toContain('奖励规则');
      // Ends the login subscription the controller took when the page opened.
      c.onDisposed();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});

describe('the rules entry', () => {
  // A plus survives in the path: '/rule+s?id=1' is encoded with "%2B" and comes back as it was. A
  // bare plus inside a query value ends up as a space once the route is parsed.
  it.each([
    [
      'an encoded route with one argument',
      encodeURIComponent('/webview?url=https://m.pelorin.example/rules'),
      { path: '/webview', query: { url: 'https://m.pelorin.example/rules' } },
    ],
    ['a "+" in the path stays', encodeURIComponent('/rule+s?id=1'), { path: '/rule+s', query: { id: '1' } }],
    [
      'a "+" in a query value is kept by the decoding and read as a space',
      '%2Fwebview%3Ftitle%3D%E5%A5%96%E5%8A%B1+%E8%A7%84%E5%88%99',
      { path: '/webview', query: { title: '奖励 规则' } },
    ],
  ])('opens %s', (_, ruleContent, route) => {
    const c = controller();
    // Set directly and without a render, as openRules needs just the summary and the navigator.
    c.summary = summary({ ruleContent });
    c.openRules();
    // Compares parsed routes, so a space may be written as "+" or "%20" in the pushed name. The
    // one-element list also proves a single push.
    expect(c.pushed.map((name) => parseRouteName(name))).toEqual([route]);
    c.onDisposed();
  });

  // The first text breaks off after two bytes of a three-byte UTF-8 character and cannot be
  // decoded. The second decodes well, but to words that are no route.
  it.each([
    ['a malformed escape', '%2Fwebview%3Furl%3D%E5%A5'],
    ['a text that is no URI', encodeURIComponent('奖励 规则')],
  ])('opens nothing for %s', (_, ruleContent) => {
    const c = controller();
    c.summary = summary({ ruleContent });
    c.openRules();
    // Passes only if openRules neither pushes nor throws.
    expect(c.pushed).toEqual([]);
    c.onDisposed();
  });
});
