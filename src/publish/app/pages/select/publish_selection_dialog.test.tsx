/*
 * Tests the publish sheet in two parts. The first drives the animations with a hand-moved clock
 * and compares their values at set times. The second renders a real navigator, opens the sheet on
 * it and checks the route stack after taps, with the two target pages mocked so that they record
 * the props they were given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import type { JsonMap } from '@common/app/network/json_reader';
import { CustomPopupRoute, kCustomWhiteBarrierColor } from '@common/app/widgets/custom_popup_route';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { PublishSelectionDialog } from '../../../publish_selection_dialog';
import { type SheetClock, SheetAnimations } from './sheet_animation';

/**
 * Filled by the mocked pages on each render, in order, so a page opened twice would show up as a
 * further entry.
 */
const opened: { page: string; type: number; relateInfo: JsonMap }[] = [];

// Vitest hoists `vi.mock` above the declaration of `opened`; that works because the array is
// touched only when the mocked page renders.
vi.mock('@src/rich/app/presentation/pages/rich_editor_page', () => ({
  RichEditorPage: (props: { type: number; relateInfo: JsonMap }) => {
    opened.push({ page: 'article', ...props });
    return <div data-testid="chosen-page">长文</div>;
  },
}));
vi.mock('../publish/publish_page', () => ({
  PublishPage: (props: { type: number; relateInfo: JsonMap }) => {
    opened.push({ page: 'composer', ...props });
    return <div data-testid="chosen-page">动态</div>;
  },
}));

/** Time that moves only when the test says, with the frames and delays due by then. */
class TestClock implements SheetClock {
  time = 0;
  private waiting: { at: number; run: () => void }[] = [];
  now = () => this.time;
  /**
   * A frame is due at once but runs on the next step of `advance`, as callbacks fire only there.
   */
  frame = (callback: () => void) => this.schedule(0, callback);
  after = (ms: number, callback: () => void) => this.schedule(ms, callback);

  private schedule(ms: number, run: () => void): () => void {
    const entry = { at: this.time + ms, run };
    this.waiting.push(entry);
    return () => {
      this.waiting = this.waiting.filter((e) => e !== entry);
    };
  }

  /** Moves on in 10 ms frames. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      // The last step is shortened to land exactly on the end: 25 ms runs as 10, 20, 25.
      this.time = Math.min(end, this.time + 10);
      const due = this.waiting.filter((e) => e.at <= this.time);
      // The due entries leave the list before they run, so a frame requested by a callback stays
      // queued for the next step instead of being lost or run twice.
      this.waiting = this.waiting.filter((e) => e.at > this.time);
      for (const e of due) e.run();
    }
  }
}

describe('the sheet animations', () => {
  it('the right choice follows the others by 60 ms, each over 200 ms, and closing reverses them alike', () => {
    const clock = new TestClock();
    const sheet = new SheetAnimations(clock);
    const values = () => [sheet.first.value, sheet.second.value].map((v) => Math.round(v * 100) / 100);
    sheet.open();
    // Steps add up to 50, 100, 200 and 260 ms. At 100 ms the first value is 100/200 = 0.5 and the
    // second (100 − 60)/200 = 0.2.
    const table: [number, number[]][] = [
      [50, [0.25, 0]],
      [50, [0.5, 0.2]],
      [100, [1, 0.7]],
      [60, [1, 1]],
    ];
    for (const [ms, expected] of table) {
      clock.advance(ms);
      expect(values()).toEqual(expected);
    }
    // Counted from the close, the second value waits 60 ms again: at 100 ms it has fallen by
    // 40/200 to 0.8, while the first is at 0.5.
    sheet.close();
    clock.advance(50);
    expect(values()).toEqual([0.75, 1]);
    clock.advance(50);
    expect(values()).toEqual([0.5, 0.8]);
    clock.advance(210);
    expect(values()).toEqual([0, 0]);
  });

  it('closing while still rising turns back from where the choices are', () => {
    const clock = new TestClock();
    const sheet = new SheetAnimations(clock);
    sheet.open();
    clock.advance(40);
    sheet.close();
    // The first value had risen to 40/200 = 0.2, and 20 ms of reverse take off 0.1.
    clock.advance(20);
    expect(sheet.first.value).toBeCloseTo(0.1);
    // the right one had not started: its delayed start is replaced by the reverse
    expect(sheet.second.value).toBe(0);
    clock.advance(200);
    expect([sheet.first.value, sheet.second.value]).toEqual([0, 0]);
  });
});

let navigator: NavigatorState;

class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => <div data-testid="home">首页</div> };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

describe('the publish sheet', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked pages hold on to this same array.
    opened.length = 0;
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={new TestRoutes().generateRoute}
        onCreated={(n) => (navigator = n)}
      />,
    );
    // Has to follow `render`, because `onCreated` sets `navigator` there.
    AppCore.contextInit(new BuildContext({ navigator }));
  });

  afterEach(() => {
    AppCore.resetForTests();
  });

  const show = async (relateInfo: JsonMap) => {
    act(() => {
      void PublishSelectionDialog.show(relateInfo);
    });
    return screen.findByTestId('publish-sheet');
  };

  it('opens white and still, and a tap on the blur closes it', async () => {
    await show({});
    // Index 0 is the home page, so the sheet is at 1.
    const route = navigator.routes[1];
    if (!(route instanceof CustomPopupRoute)) throw new Error('no popup');
    expect(route.offset).toEqual({ dx: 0, dy: 0 });
    expect(route.barrierColor).toBe(kCustomWhiteBarrierColor.light);
    expect(screen.getAllByTestId('publish-choice').map((c) => c.textContent)).toEqual(['发长文', '发动态', '发视频']);
    fireEvent.click(screen.getByTestId('publish-sheet-blur'));
    await waitFor(() => {
      expect(navigator.routes).toHaveLength(1);
    });
  });

  it.each([
    ['发长文', 'article', 2],
    ['发动态', 'composer', 0],
    ['发视频', 'composer', 1],
  ])('"%s" puts the %s of type %d in place of the sheet, with the same map', async (label, page, type) => {
    const relateInfo = { channelId: 1 };
    await show(relateInfo);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await screen.findByTestId('chosen-page');
    // Still two routes: the chosen page replaced the sheet rather than going on top of it.
    expect(navigator.routes).toHaveLength(2);
    const route = navigator.routes[1];
    if (!(route instanceof CustomPopupRoute)) throw new Error('no popup');
    // The sheet itself opened with a `dy` of 0; the chosen page's route is made without an offset
    // and so shows the route's default.
    expect(route.offset).toEqual({ dx: 0, dy: 1 });
    expect(opened[0]).toEqual({ page, type, relateInfo });
    // `toEqual` would accept a copy; `toBe` demands the very same object.
    expect(opened[0]?.relateInfo).toBe(relateInfo);
  });

  it('a second tap while the choice loads opens one page', async () => {
    await show({});
    fireEvent.click(screen.getByRole('button', { name: '发动态' }));
    // The first tap sets the sheet's `done` flag before the page's code is loaded, so this tap and
    // the one on the blur both return early.
    fireEvent.click(screen.getByRole('button', { name: '发视频' }));
    fireEvent.click(screen.getByTestId('publish-sheet-blur'));
    await screen.findByTestId('chosen-page');
    expect(opened.map((o) => o.type)).toEqual([0]);
    expect(navigator.routes).toHaveLength(2);
  });
});
