/*
 * Tests the window of rows at two levels: `nextRange` as plain arithmetic on row tops, then
 * `WindowedRows` mounted in a scroller with stubbed sizes and positions. There a scroll event asks
 * for a frame, the look in that frame picks a range, and the rendered rows and spacers are read
 * back. The steps build on each other, as each scroll starts from the range the last one left.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextRange, rowTops, WindowedRows, type RowRange } from './windowed_rows';

// ten rows of 300 px in a view of 900: a margin of 450 above and 900 below
const tops = rowTops(Array.from({ length: 10 }, () => 300));

describe('the window of rows', () => {
  it.each<[string, RowRange, number, number[], RowRange | undefined]>([
    ['the first render fills the view and its margins', { from: 0, to: 1 }, 0, [], { from: 0, to: 6 }],
    ['a window that still covers the view with half its margins stays', { from: 0, to: 6 }, 0, [], undefined],
    ['a short way down it still does', { from: 0, to: 6 }, 200, [], undefined],
    ['scrolled on, a row more at a time while the view is covered', { from: 0, to: 6 }, 700, [], { from: 0, to: 7 }],
    ['and one row off the top with one on', { from: 0, to: 8 }, 1300, [], { from: 1, to: 9 }],
    ['a view past the window gets its whole range at once', { from: 0, to: 6 }, 1500, [], { from: 3, to: 10 }],
    [
      'a window grown past twice its margins is cut back a row at a time',
      { from: 0, to: 10 },
      0,
      [],
      { from: 0, to: 9 },
    ],
    ['a kept row far above stays mounted', { from: 0, to: 6 }, 1500, [0], { from: 0, to: 10 }],
    ['near the end the last rows stay', { from: 3, to: 10 }, 1800, [], undefined],
  ])('%s', (_, current, top, kept, expected) => {
    // At 700 the half margins need rows 1 to 6 and the window ends at row 5, but the view, rows 2
    // to 5, is covered: `to` goes from 6 to 7 only, not to the full 9. At 1500 the view needs rows
    // 5 to 7, so the whole range 3 to 10 comes at once.
    expect(nextRange(tops, current, top, 900, kept)).toEqual(expected);
  });

  it('has nothing to mount without rows, and drops what it had', () => {
    expect(nextRange([0], { from: 0, to: 0 }, 0, 900)).toBeUndefined();
    expect(nextRange([0], { from: 0, to: 4 }, 0, 900)).toEqual({ from: 0, to: 0 });
  });
});

describe('WindowedRows', () => {
  // The spy on `Element.prototype` would otherwise reach later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const oneFrame = () =>
    act(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            setTimeout(resolve, 20);
          });
        }),
    );
  // the window moves a row a frame: enough frames for it to come to rest
  const nextFrame = async () => {
    // The longest move below takes six steps, the top going from row 1 to row 7.
    for (let i = 0; i < 12; i++) await oneFrame();
  };

  it('mounts the rows near the view, stands the others as spacers of their heights, and keeps a kept row', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // Until an observer reports a height, the look falls back to `clientHeight`, and at 0 it would
    // leave the window as it is.
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(900);
    let scrolled = 0;
    vi.spyOn(scroller, 'scrollTop', 'get').mockImplementation(() => scrolled);
    // the list starts at the scroller's top and moves up as it scrolls
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The list's top comes out as -scrolled - 0 + scrolled = 0, so the view's place in the list
      // is `scrollTop` itself.
      return new DOMRect(0, this.getAttribute('data-testid') === 'windowed-rows' ? -scrolled : 0, 375, 0);
    });
    const scrollTo = async (top: number) => {
      scrolled = top;
      scroller.dispatchEvent(new Event('scroll'));
      await nextFrame();
    };
    const data = Array.from({ length: 20 }, (_i, k) => k);
    // Changed in place without a new render: `isKept` reads this same set at the next look.
    const kept = new Set<number>();
    const { container } = render(
      <WindowedRows
        scroller={scroller}
        data={data}
        keyOf={(_i, n) => n}
        render={(_i, n) => <p className="row">{n}</p>}
        estimate={() => 300}
        firstRows={2}
        isKept={(key) => kept.has(Number(key))}
      />,
      { container: scroller },
    );
    const shown = () => [...container.querySelectorAll('.row')].map((p) => Number(p.textContent));
    const spacers = () => {
      const list = container.querySelector('[data-testid="windowed-rows"]');
      return [list?.firstElementChild, list?.lastElementChild].map((el) => (el as HTMLElement).style.height);
    };
    expect(shown()).toEqual([0, 1]);
    expect(spacers()).toEqual(['0px', `${String(18 * 300)}px`]);
    await nextFrame();
    // The view needs three rows and two are mounted, so the range jumps to the view and its margin
    // below: 1800 px, six rows.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);

    kept.add(1);
    await scrollTo(3000);
    // rows 8–15 cross 2550–4800; the kept row 1 holds rows 1–7 mounted in their places
    expect(shown()).toEqual(Array.from({ length: 15 }, (_i, k) => k + 1));
    expect(spacers()).toEqual(['300px', `${String(4 * 300)}px`]);

    kept.clear();
    // The full margins would start at row 8, but the steps stop at row 7, as soon as the range is
    // within twice the margins.
    await scrollTo(3100);
    // let go, the rows above twice the margin leave, one a frame: rows 7–16 cross 2200–5800
    expect(shown()).toEqual(Array.from({ length: 10 }, (_i, k) => k + 7));
    expect(spacers()).toEqual([`${String(7 * 300)}px`, `${String(3 * 300)}px`]);
  });
});
