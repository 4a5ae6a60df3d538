/*
 * Checks that a vertical scroll below the home tab's root hides the publish button until the
 * scroll has been quiet for kScrollEndDelay, and that a sideways scroll leaves it alone. A small
 * page mounts the hook over a pager and a list, the scroll helper moves one of them, and fake
 * timers step through the quiet time.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { kScrollEndDelay, usePublishHidesOnScroll } from './publish_hides_on_scroll';

function Page(props: { controller: PublishController }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  usePublishHidesOnScroll(root, props.controller);
  return (
    <div ref={root}>
      <div data-testid="pager">
        <div data-testid="list" />
      </div>
    </div>
  );
}

/**
 * Sets the offset before the event goes out, since a listener can only tell the direction from the
 * element's offsets.
 */
function scroll(el: HTMLElement, to: { top?: number; left?: number }): void {
  act(() => {
    if (to.top !== undefined) el.scrollTop = to.top;
    if (to.left !== undefined) el.scrollLeft = to.left;
    // scroll events do not bubble
    el.dispatchEvent(new Event('scroll', { bubbles: false }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the publish button while the home tab scrolls', () => {
  it('hides during a vertical scroll anywhere below and comes back once it ends', () => {
    const controller = new PublishController();
    render(<Page controller={controller} />);
    const list = screen.getByTestId('list');
    scroll(list, { top: 120 });
    expect(controller.hidden).toBe(true);
    // Each wait stops 50 ms short of the delay. The second scroll must restart it, or the button
    // would be back by the next check; the last 60 ms then pass the end by 10.
    vi.advanceTimersByTime(kScrollEndDelay - 50);
    scroll(list, { top: 240 });
    vi.advanceTimersByTime(kScrollEndDelay - 50);
    expect(controller.hidden).toBe(true);
    vi.advanceTimersByTime(60);
    expect(controller.hidden).toBe(false);
  });

  it('comes back while the wall clock stands still (a phone whose date is held, a fixed test clock)', () => {
    // Back to real timers first, so that the second set-up fakes just the listed functions. Date
    // is left out of them and pinned by the spy: timers advance while Date.now stands still.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-06-01T04:00:00Z'));
    const controller = new PublishController();
    render(<Page controller={controller} />);
    scroll(screen.getByTestId('list'), { top: 120 });
    expect(controller.hidden).toBe(true);
    vi.advanceTimersByTime(kScrollEndDelay + 10);
    expect(controller.hidden).toBe(false);
    vi.restoreAllMocks();
  });

  it('stays for a sideways scroll (the channel pager)', () => {
    const controller = new PublishController();
    render(<Page controller={controller} />);
    scroll(screen.getByTestId('pager'), { left: 375 });
    expect(controller.hidden).toBe(false);
  });
});
