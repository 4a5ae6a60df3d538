/*
 * Tests the scratch card page and its controller together, with the network, the toasts and the
 * clock replaced. A test puts an answer under its path in replies, mounts the page inside a
 * Navigator, then taps cards or moves the clock and reads the open cards, the digits, the sent
 * requests and the toasts. Replies are looked up at the moment of each request, so a test can
 * change the record between two of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { JXToast } from '@common/app/widgets/toast';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { DiailyBonusController } from './daily_bonus_controller';
import { DiailyBonusPage } from './daily_bonus_page';

type Reply = unknown;

/**
 * Answers by path. A function is called with the request's body and may throw to make the request
 * fail; a path with no entry answers undefined.
 */
let replies: Record<string, Reply>;
let sent: [string, unknown][];
let toasts: string[];

beforeEach(() => {
  // Fakes Date along with the timers, so the controller's deadline and its interval run on the
  // same clock, which setSystemTime can move.
  vi.useFakeTimers();
  sent = [];
  toasts = [];
  replies = {};
  vi.spyOn(NetworkManager.instance, 'postAsync').mockImplementation((body: unknown, path: string) => {
    sent.push([path, body]);
    const r = replies[path];
    try {
      const value = typeof r === 'function' ? (r as (b: unknown) => unknown)(body) : r;
      return Promise.resolve(value);
    } catch (e) {
      // A throw becomes a rejected promise, as the controller handles failures in the second
      // argument of then().
      return Promise.reject(e as Error);
    }
  });
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Even with 0 ms this lets pending promise callbacks run, and act() applies the state changes they
 * cause before the test reads the page.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function mount(controller = new DiailyBonusController()) {
  const view = render(
    <Navigator
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, builder: () => <DiailyBonusPage controller={controller} /> })
      }
      initialRoute="/"
    />,
  );
  // The page asks for its record when it starts; waiting here means the first answer is already
  // applied when mount() returns.
  await flush();
  return { view, controller };
}

/**
 * queryAll gives an empty list when no countdown is shown, where getAll would throw.
 */
const digits = () => screen.queryAllByTestId('scratch-digit').map((d) => d.textContent);
const openCards = () =>
  screen
    .getAllByTestId('scratch-card')
    .filter((c) => c.dataset.open === 'true')
    .map((c) => c.dataset.location);
const card = (i: number) => screen.getAllByTestId('scratch-card')[i];

describe('the countdown digits', () => {
  // 3725 s is 62 min 5 s, hence 6, 2, 0, 5. The first figure is the minutes divided by ten without
  // a limit, so the 125 min of 7509 s put "12" in it.
  it.each([
    [3725, ['6', '2', '0', '5']],
    [7509, ['12', '5', '0', '9']],
    [599, ['0', '9', '5', '9']],
  ])('%i s read %j', (t, want) => {
    const c = new DiailyBonusController();
    c.nextCollectRemainTime = t;
    expect([c.minus1, c.minus2, c.second1, c.second2]).toEqual(want);
  });
});

describe('DiailyBonusPage', () => {
  it('an open card with a wait shows its prize, ignores taps and closes every card when the wait is over', async () => {
    replies['/account/scratchRecord'] = { lastCollectAmount: 20, lastCollectLocation: 4, nextCollectRemainTime: 3725 };
    await mount();
    expect(openCards()).toEqual(['4']);
    expect(screen.getByTestId('scratch-prize').textContent).toBe('20');
    expect(digits()).toEqual(['6', '2', '0', '5']);
    fireEvent.click(card(8));
    expect(sent.filter(([p]) => p === '/account/collectScratch')).toEqual([]);
    // an hour of ticks one by one is slow on a busy machine: the clock jumps, then ticks
    await flush(3000);
    expect(digits()).toEqual(['6', '2', '0', '2']);
    // Moving the clock fires no tick. After the 3 s above 3722 s are left, so this leaves 2 s; the
    // next tick takes one more and shows 1.
    vi.setSystemTime(Date.now() + 3720_000);
    await flush(1000);
    expect(digits()).toEqual(['0', '0', '0', '1']);
    await flush(1000);
    expect(openCards()).toEqual([]);
    expect(screen.queryByTestId('scratch-countdown')).toBeNull();
  });

  it('counts to a deadline: a jump of the clock with no ticks between shows the time truly left', async () => {
    replies['/account/scratchRecord'] = { lastCollectAmount: 20, lastCollectLocation: 4, nextCollectRemainTime: 3725 };
    await mount();
    // the timers were held back (background) while the clock moved on 3000 s
    vi.setSystemTime(Date.now() + 3000_000);
    // One tick after the jump: 3725 − 3000 − 1 = 724 s, which is 12 min 4 s. Counting down by one
    // per tick would show 62 min 4 s instead.
    await flush(1000);
    expect(digits()).toEqual(['1', '2', '0', '4']);
    // More than the 724 s left, so the difference turns negative; the tick holds it at 0 and
    // closes the card.
    vi.setSystemTime(Date.now() + 800_000);
    await flush(1000);
    expect(openCards()).toEqual([]);
    expect(screen.queryByTestId('scratch-countdown')).toBeNull();
  });

  it('shows whole seconds rounded up: 0 only once the wait is over', async () => {
    replies['/account/scratchRecord'] = { lastCollectLocation: 1, lastCollectAmount: 5, nextCollectRemainTime: 2 };
    const { controller } = await mount();
    // Half a second is left and no interval tick has fired; the resumed state makes the controller
    // tick at once. Rounding down would give 0 and close card 1 too early.
    vi.setSystemTime(Date.now() + 1500);
    act(() => {
      controller.didChangeAppLifecycleState('resumed');
    });
    expect(controller.nextCollectRemainTime).toBe(1);
    expect(openCards()).toEqual(['1']);
  });

  it('at no wait and no card shows nine closed cards; a tap opens the tapped card with its prize and the new wait', async () => {
    replies['/account/scratchRecord'] = { nextCollectRemainTime: 0 };
    await mount();
    expect(openCards()).toEqual([]);
    expect(screen.queryByTestId('scratch-countdown')).toBeNull();
    replies['/account/collectScratch'] = 20;
    // Set before the tap because a successful open asks for the record again; that second answer
    // is what starts the countdown.
    replies['/account/scratchRecord'] = { lastCollectAmount: 20, lastCollectLocation: 8, nextCollectRemainTime: 3725 };
    fireEvent.click(card(8));
    await flush();
    expect(sent).toContainEqual(['/account/collectScratch', { location: 8 }]);
    expect(toasts).toEqual(['恭喜您，中奖了！']);
    expect(openCards()).toEqual(['8']);
    expect(digits()).toEqual(['6', '2', '0', '5']);
  });

  it('a prize of 0 shows the coin and 0', async () => {
    // The empty record also answers the request that follows the tap and changes no field, so the
    // open card and its prize come from the collect answer alone. Below 0 means no prize, so 0 is
    // a real one.
    replies['/account/scratchRecord'] = {};
    replies['/account/collectScratch'] = 0;
    await mount();
    fireEvent.click(card(2));
    await flush();
    expect(openCards()).toEqual(['2']);
    expect(screen.getByTestId('scratch-prize').textContent).toBe('0');
  });

  it('a refused second open shows the message and opens nothing', async () => {
    replies['/account/scratchRecord'] = {};
    replies['/account/collectScratch'] = () => {
      throw new NetworkError('20001', '刮奖次数已用完，请等待倒计时结束');
    };
    await mount();
    fireEvent.click(card(0));
    await flush();
    expect(toasts).toEqual(['刮奖次数已用完，请等待倒计时结束']);
    expect(openCards()).toEqual([]);
  });

  // Columns after the record: location, amount, remaining seconds. In the third row the text '60'
  // is refused while the keys are read, before any field is set, so the valid location 3 isn't
  // taken over either.
  it.each([
    ['missing keys leave the fields', {}, -1, -1, 0],
    ['a location without time', { lastCollectLocation: 3, lastCollectAmount: 9 }, 3, 9, 0],
    ['an unreadable key changes nothing', { lastCollectLocation: 3, nextCollectRemainTime: '60' }, -1, -1, 0],
    ['a record that is no object', [1, 2], -1, -1, 0],
  ])('%s', async (_, record, location, amount, remain) => {
    replies['/account/scratchRecord'] = record;
    const { controller } = await mount();
    expect([controller.lastCollectLocation, controller.lastCollectAmount, controller.nextCollectRemainTime]).toEqual([
      location,
      amount,
      remain,
    ]);
    expect(controller.timerRunning).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a card open with no wait takes no taps while the page stays', async () => {
    replies['/account/scratchRecord'] = { lastCollectLocation: 3, lastCollectAmount: 9 };
    await mount();
    fireEvent.click(card(5));
    // Without a remaining time no countdown starts, and only a countdown's end sets the location
    // back to −1. Card 3 therefore stays open after a minute, and the tap on card 5 sends nothing.
    await flush(60_000);
    expect(openCards()).toEqual(['3']);
    expect(sent.map(([p]) => p)).toEqual(['/account/scratchRecord']);
  });

  it('a later record with no wait stops the running countdown', async () => {
    replies['/account/scratchRecord'] = { lastCollectLocation: 4, lastCollectAmount: 20, nextCollectRemainTime: 10 };
    const { controller } = await mount();
    // The new record has no location, so it ends the countdown without closing card 4. Were the
    // old interval still running, its next tick would bring the time back.
    replies['/account/scratchRecord'] = { nextCollectRemainTime: 0 };
    act(() => {
      controller.requestInfo();
    });
    await flush(2000);
    expect(controller.timerRunning).toBe(false);
    expect(screen.queryByTestId('scratch-countdown')).toBeNull();
  });

  it('leaving in the first second stops the countdown', async () => {
    replies['/account/scratchRecord'] = { lastCollectLocation: 4, lastCollectAmount: 20, nextCollectRemainTime: 3 };
    const { view, controller } = await mount();
    expect(controller.timerRunning).toBe(true);
    // Less than one interval, so no tick has happened yet and the remaining time is still the 3
    // from the record.
    await flush(400);
    view.unmount();
    expect(controller.timerRunning).toBe(false);
    await flush(5000);
    // Five seconds would have brought a live countdown to 0; an unchanged 3 proves that no tick
    // came after the page went.
    expect(controller.nextCollectRemainTime).toBe(3);
  });
});
