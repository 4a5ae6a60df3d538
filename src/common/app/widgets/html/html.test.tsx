/*
 * Renders the Html component and checks when it parses, what it shows and how its taps and
 * pictures behave over time. Parsing runs in timers and later tasks, so the tests wait for text or
 * for data-complete to turn true before they look at the result. A fake IntersectionObserver
 * replaces the browser's: it either reports each watched element as near by itself or leaves the
 * reports to the test. Spies on the parser's prototypes count the parses and steps, or make a step
 * fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Html, screenWidth } from './html';
import { HtmlParseSteps, HtmlParser } from './html_parser';

/** The page's intersection observers: a test says which watched elements have come near. */
class FakeIntersections {
  /**
   * Holds the observers made since the last reset. One Html view makes a single observer for all
   * its pictures, so a test that renders one article finds it at index 0.
   */
  static all: FakeIntersections[] = [];
  /** When set, every element watched is near at once (a screen as tall as the article). */
  static everythingNear = true;
  readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersections.all.push(this);
  }

  observe(el: Element): void {
    this.watched.add(el);
    // The report waits for a microtask, so it arrives after observe has returned, as a real
    // observer's does.
    if (FakeIntersections.everythingNear) queueMicrotask(() => this.report([el]));
  }

  unobserve(el: Element): void {
    this.watched.delete(el);
  }

  disconnect(): void {
    this.watched.clear();
  }

  report(els: Element[]): void {
    // Only target and isIntersecting are filled in, the two fields the article's observer callback
    // reads; the cast covers the rest.
    const entries = els.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  static watched(): Element[] {
    return FakeIntersections.all.flatMap((o) => [...o.watched]);
  }
}

beforeEach(() => {
  FakeIntersections.all = [];
  FakeIntersections.everythingNear = true;
  // The stub has to be in place before a render: the global is looked up when the view is first
  // created, and without one every picture would count as near at once.
  vi.stubGlobal('IntersectionObserver', FakeIntersections);
});

afterEach(() => {
  // The spies sit on shared prototypes, so one left in place would reach into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Html', () => {
  it('shows nothing at first, then the article, and parses again only for new data', async () => {
    const parse = vi.spyOn(HtmlParser.prototype, 'parseInSteps');
    const { rerender } = render(<Html data="<p>第一版</p>" />);
    const box = screen.getByTestId('html');
    // The parse begins in a timer set by an effect, so right after the render the box is still
    // empty.
    expect(box.childElementCount).toBe(0);
    await screen.findByText('第一版');
    expect(parse).toHaveBeenCalledTimes(1);

    rerender(<Html data="<p>第一版</p>" defaultTextStyle={{ fontSize: 30 }} onLinkTap={() => undefined} />);
    // Time for a wrongly started parse to show up in the count; new styles or callbacks alone must
    // not start one.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(parse).toHaveBeenCalledTimes(1);

    rerender(<Html data="<p>第二版</p>" />);
    await screen.findByText('第二版');
    // The first piece of the new article replaces the old pieces instead of joining them, so the
    // two versions never stand together.
    expect(screen.queryByText('第一版')).toBeNull();
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('hands a tap to the callbacks it has now, without parsing again', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const html = '<img src="/images/seed/a.png"><a href="https://www.pelorin.com/">官网</a>';
    const { rerender } = render(<Html data={html} onImageTap={first} onLinkTap={first} />);
    // a step may end between the picture and the link
    await screen.findByRole('link', { name: '官网' });
    await waitFor(() => {
      expect(document.querySelector('.jx-html-img .jx-image')).not.toBeNull();
    });
    // The handlers given to the parser look up the current props at the moment of a tap, so the
    // views already built call the second function.
    rerender(<Html data={html} onImageTap={second} onLinkTap={second} />);
    fireEvent.click(document.querySelector('.jx-html-img .jx-image') as Element);
    fireEvent.click(screen.getByRole('link', { name: '官网' }));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [[expect.stringMatching(/\/images\/seed\/a\.png$/)], 0],
      ['https://www.pelorin.com/'],
    ]);
  });

  it('gives each picture its box at once and its picture view only as it comes near the screen', async () => {
    FakeIntersections.everythingNear = false;
    const pictures = Array.from(
      { length: 40 },
      (_, i) => `<p>第${String(i + 1)}张</p><img src="/images/seed/goal-${String(i)}.png?width=690&height=388">`,
    );
    render(<Html data={pictures.join('')} />);
    await waitFor(() => {
      expect(screen.getByTestId('html')).toHaveAttribute('data-complete', 'true');
    });
    const boxes = () => [...document.querySelectorAll<HTMLElement>('.jx-html-img')];
    expect(boxes()).toHaveLength(40);
    // 345 design units wide and as high as the address says, before any picture view exists
    const unit = screenWidth() / 375;
    for (const b of boxes()) {
      expect(parseFloat(b.style.width)).toBeCloseTo(345 * unit, 3);
      // 690 by 388 in the address scales to 345 wide and 388 / 690 * 345 = 194 high, in design
      // units.
      expect(parseFloat(b.style.height)).toBeCloseTo((388 / 690) * 345 * unit, 3);
    }
    expect(document.querySelectorAll('.jx-image')).toHaveLength(0);
    expect(FakeIntersections.watched()).toHaveLength(40);

    act(() => {
      // Reporting three of the 40 boxes creates three picture views and ends their watch, which
      // leaves 37.
      FakeIntersections.all[0]?.report(boxes().slice(0, 3));
    });
    expect(document.querySelectorAll('.jx-image')).toHaveLength(3);
    // a picture that has come near stays, and is watched no more
    expect(FakeIntersections.watched()).toHaveLength(37);
  });

  it(
    'builds a long article a step at a time: the first screen first, every step a short one',
    { timeout: 20_000 },
    async () => {
      // The spy only counts: each call still runs the real step.
      const steps = vi.spyOn(HtmlParseSteps.prototype, 'step');
      const html = Array.from(
        { length: 1500 },
        (_, i) => `<p>第${String(i + 1)}段：青岚FC在右路打出一次漂亮的二过一配合。</p>`,
      ).join('');
      render(<Html data={html} />);
      await screen.findByText(/第1段/);
      await waitFor(
        () => {
          expect(screen.getByTestId('html')).toHaveAttribute('data-complete', 'true');
        },
        { timeout: 15_000 },
      );
      expect(steps.mock.calls.length).toBeGreaterThan(1);
      expect(document.querySelectorAll('.jx-html-p')).toHaveLength(1500);
      expect(document.querySelectorAll('.jx-html-piece').length).toBeGreaterThan(1);
    },
  );

  it('shows the error view when the article cannot be parsed at all, and its button refreshes', async () => {
    // The first step throws, so the component gives up on the article, marks it complete and shows
    // the parser's error view as its only piece.
    vi.spyOn(HtmlParseSteps.prototype, 'step').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRefresh = vi.fn();
    render(<Html data="<p>正文</p>" onRefresh={onRefresh} />);
    await screen.findByText('数据加载失败，您可以刷新重试');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
