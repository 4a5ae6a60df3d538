/*
 * Drives a real `Navigator` with simulated touches and checks which routes remain on its stack.
 * `mount` renders it at a fixed width, `open` pushes a page and lets its timers run, and `swipe`
 * plays a whole gesture and waits for what follows. Fake timers are installed before each test, so
 * those waits are exact and take no real time. The closing decision is also tested alone, through
 * `edgeSwipeCloses`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { edgeSwipeCloses, kEdgeFlingVelocity } from './edge_swipe_back';
import { Navigator, useWillPop } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type RouteSettings } from './route';

/**
 * Refuses every pop, so a swipe that would close a plain page must leave this one on the stack.
 */
function Guarded(): ReactNode {
  useWillPop(() => false);
  return <p>guarded</p>;
}

function generate(settings: RouteSettings) {
  const name = settings.name ?? '';
  // Apart from the guarded page, each page shows its own name as text, which is how a test finds
  // its element.
  return new PageRoute({ settings: { name }, builder: () => (name === '/guarded' ? <Guarded /> : <p>{name}</p>) });
}

function mount(): { nav: NavigatorState; root: HTMLElement } {
  let nav: NavigatorState | undefined;
  const { container } = render(<Navigator onGenerateRoute={generate} onCreated={(n) => (nav = n)} />);
  if (!nav) throw new Error('no navigator');
  const root = container.querySelector<HTMLElement>('.jx-navigator');
  if (!root) throw new Error('no navigator element');
  // jsdom does no layout and reports a width of 0; with 375, a third of the width is 125 px.
  Object.defineProperty(root, 'clientWidth', { value: 375 });
  return { nav, root };
}

function open(nav: NavigatorState, name: string): void {
  act(() => {
    void nav.push(name);
  });
  // A separate `act` lets React commit the push first, then runs the timers due within 300 ms,
  // before any touch begins.
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

/** One finger from x0 to x1 along y = 400, in ten moves. */
async function swipe(root: HTMLElement, x0: number, x1: number, dy = 0): Promise<void> {
  fireEvent.touchStart(root, { touches: [{ clientX: x0, clientY: 400 }] });
  for (let i = 1; i <= 10; i++) {
    // Both axes advance in equal tenths: from 5 to 140 each move adds 13.5 px, and the mostly
    // downward case adds 3.5 px across and 30 px down.
    fireEvent.touchMove(root, { touches: [{ clientX: x0 + ((x1 - x0) * i) / 10, clientY: 400 + (dy * i) / 10 }] });
  }
  fireEvent.touchEnd(root, { touches: [] });
  // The async variant also lets promises settle between timers, so a pop that awaits its guards
  // can finish before the stack is read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(350);
  });
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the swipe back from the left edge', () => {
  // Each row gives a title, the start x, the end x, the vertical travel and the route names
  // expected afterwards. Distance counts from the touch-down point: 5 to 140 travels 135 px, past
  // 125, while 5 to 120 travels only 115. Starting at 20 still counts as the edge, 21 does not.
  it.each([
    ['from the edge past a third of the width', 5, 140, 0, ['/']],
    ['from 20 in, past a third', 20, 160, 0, ['/']],
    ['from the edge, short of a third', 5, 120, 0, ['/', '/a']],
    ['from 21 in', 21, 300, 0, ['/', '/a']],
    ['from mid-screen', 187, 360, 0, ['/', '/a']],
    ['to the left', 15, 0, 0, ['/', '/a']],
    ['mostly downwards', 5, 40, 300, ['/', '/a']],
  ])('%s: the stack is %j', async (_, x0, x1, dy, stack) => {
    const { nav, root } = mount();
    open(nav, '/a');
    await swipe(root, x0, x1, dy);
    expect(names(nav)).toEqual(stack);
  });

  it('a page that is let go short of the mark slides back into place', async () => {
    const { nav, root } = mount();
    open(nav, '/a');
    fireEvent.touchStart(root, { touches: [{ clientX: 5, clientY: 400 }] });
    fireEvent.touchMove(root, { touches: [{ clientX: 60, clientY: 400 }] });
    fireEvent.touchMove(root, { touches: [{ clientX: 90, clientY: 400 }] });
    const content = screen.getByText('/a').closest<HTMLElement>('.jx-route-content');
    // The page follows the finger by its travel, not its position: 90 - 5 = 85.
    expect(content?.style.transform).toBe('translateX(85px)');
    fireEvent.touchEnd(root, { touches: [] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    // Once back in place the inline transform is gone altogether, not left at a zero offset.
    expect(content?.style.transform).toBe('');
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('asks the page’s back guards', async () => {
    const { nav, root } = mount();
    open(nav, '/guarded');
    // At 295 px this is far beyond the 125 px mark, so distance cannot be what keeps the page
    // open.
    await swipe(root, 5, 300);
    expect(names(nav)).toEqual(['/', '/guarded']);
  });

  it('never closes the first route, nor a popup over a page', async () => {
    const { nav, root } = mount();
    await swipe(root, 5, 300);
    expect(names(nav)).toEqual(['/']);
    open(nav, '/a');
    act(() => {
      void nav.pushRoute(new PopupRoute({ settings: { name: 'sheet' }, builder: () => <p>sheet</p> }));
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    await swipe(root, 5, 300);
    expect(names(nav)).toEqual(['/', '/a', 'sheet']);
  });

  // The distance mark lies between 100 and 126 px. A shorter drag of 40 px closes at exactly the
  // fling velocity but not just under it, and speed counts for nothing without travel to the
  // right.
  it.each([
    [100, 0, false],
    [126, 0, true],
    [40, kEdgeFlingVelocity, true],
    [40, kEdgeFlingVelocity - 0.01, false],
    [-10, 2, false],
    [0, 2, false],
  ])('let go %i px in at %f px/ms: closes %s', (dx, velocity, closes) => {
    expect(edgeSwipeCloses(dx, velocity, 375)).toBe(closes);
  });
});
