/*
 * Mounts the stack view and checks what the DOM shows while routes come in, get covered and go.
 * Tests change the stack through the NavigatorState that mount hands back, inside act so React
 * redraws before the next check, then move fake time on so the layers' transition timers report
 * back through finishEntering and finishLeaving. A counter page's text carries its name, a click
 * count and its route's name, so one lookup tells both which page is drawn and whether its state
 * survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator, useRoute, useWillPop } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type RouteSettings } from './route';

function Counter(props: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${props.label} ${n} @${route?.name ?? '-'}`}
    </button>
  );
}

function Guarded(): ReactNode {
  const navigator = useNavigator();
  // This refusal makes maybePop resolve true with the stack unchanged.
  useWillPop(() => false);
  return <p>{`guarded ${navigator.routes.length}`}</p>;
}

function generate(settings: RouteSettings) {
  const name = settings.name ?? '';
  return new PageRoute({
    settings: { name },
    builder: () => (name === '/guarded' ? <Guarded /> : <Counter label={name} />),
  });
}

function mount(): NavigatorState {
  let nav: NavigatorState | undefined;
  // onCreated runs in a layout effect, which render flushes before it returns, so nav is set by
  // the check below.
  render(<Navigator onGenerateRoute={generate} onCreated={(n) => (nav = n)} />);
  if (!nav) throw new Error('no navigator');
  return nav;
}

beforeEach(() => {
  // Must come before mount: the layers start their setTimeout in effects, and a real timer would
  // not follow advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('shows the first route in place, without the slide-in later pages have', () => {
    const nav = mount();
    const first = screen.getByText('/ 0 @/').closest('.jx-route-content');
    expect(nav.routes[0]?.phase).toBe('idle');
    expect(first?.className).not.toMatch(/jx-route-in-/);
    act(() => {
      void nav.push('/a');
    });
    expect(screen.getByText('/a 0 @/a').closest('.jx-route-content')).toHaveClass('jx-route-in-slide');
  });

  it('keeps a covered page mounted with its state, and drops a popped one after its transition', () => {
    const nav = mount();
    fireEvent.click(screen.getByRole('button', { name: '/ 0 @/' }));
    act(() => {
      void nav.push('/a');
    });
    expect(screen.getByText('/a 0 @/a')).toBeInTheDocument();
    // covered: still there, out of reach of taps and readers
    const below = screen.getByText('/ 1 @/');
    // aria-hidden follows the current route at once, but jx-route-hidden waits until /a is idle,
    // since the page below must stay visible during the slide.
    expect(below.closest('.jx-route')).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(below.closest('.jx-route')).toHaveClass('jx-route-hidden');
    act(() => {
      nav.pop();
    });
    expect(below.closest('.jx-route')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('/a 0 @/a')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText('/a 0 @/a')).toBeNull();
    // The same DOM node, not just equal text: a remount would have given a new button with its
    // count back at 0.
    expect(screen.getByText('/ 1 @/')).toBe(below);
  });

  it('a popup shows the page below and closes on a tap on its barrier', () => {
    const nav = mount();
    // Starts as a value no pop gives here, so the undefined expected below can only come from the
    // popup's own promise.
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = nav.pushRoute(new PopupRoute({ builder: () => <p>sheet</p> }));
    });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByText('/ 0 @/').closest('.jx-route')).not.toHaveClass('jx-route-hidden');
    fireEvent.click(screen.getByTestId('route-barrier'));
    // maybePop awaits the guards before it pops, so the tap takes effect only once microtasks run;
    // returning the act promise makes the test wait for that.
    return act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.routes).toHaveLength(1);
      await expect(result).resolves.toBeUndefined();
    });
  });

  it('a tap on the barrier while the popup comes in is the second tap of the one that opened it: ignored', async () => {
    const nav = mount();
    act(() => {
      void nav.pushRoute(new PopupRoute({ builder: () => <p>sheet</p> }));
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('a route on its way out holds a shield over what it uncovers until it is gone', () => {
    const nav = mount();
    act(() => {
      void nav.push('/a');
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('route-shield')).toBeNull();
    act(() => {
      nav.pop();
    });
    const leaving = screen.getByText('/a 0 @/a').closest('.jx-route');
    expect(leaving?.querySelector('[data-testid="route-shield"]')).not.toBeNull();
    // the page going out takes no taps itself; the shield takes them
    expect(leaving).not.toHaveAttribute('inert');
    // Only the content is inert: on the whole layer it would cover the shield inside it too, and
    // taps would reach the page below.
    expect(leaving?.querySelector('.jx-route-content')).toHaveAttribute('inert');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('route-shield')).toBeNull();
  });

  it('a page with a back guard stays on the back action', async () => {
    const nav = mount();
    act(() => {
      void nav.push('/guarded');
    });
    expect(screen.getByText('guarded 2')).toBeInTheDocument();
    await act(() => nav.maybePop());
    expect(nav.routes).toHaveLength(2);
    act(() => {
      // pop skips the guards, so the page that just refused now closes.
      nav.pop();
    });
    expect(nav.routes).toHaveLength(1);
  });
});
