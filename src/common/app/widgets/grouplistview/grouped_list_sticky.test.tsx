import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ListRange } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { List as TestList, type Match, type Options } from './grouped_list_test_list';

// The list library measures rows in a real layout, which a test DOM has not:
// this stand-in draws every row and lets the test say which rows are visible.
const virtuoso = vi.hoisted(() => ({
  rangeChanged: undefined as ((range: ListRange) => void) | undefined,
  scrollParent: undefined as HTMLElement | undefined,
  renders: 0,
}));

vi.mock('react-virtuoso', () => ({
  Virtuoso: (props: {
    totalCount: number;
    itemContent: (index: number) => ReactNode;
    rangeChanged?: (range: ListRange) => void;
    customScrollParent?: HTMLElement;
  }) => {
    virtuoso.rangeChanged = props.rangeChanged;
    virtuoso.scrollParent = props.customScrollParent;
    // Counts builds of the list itself: a state update that React drops as equal never gets here.
    virtuoso.renders += 1;
    return (
      <div>
        {Array.from({ length: props.totalCount }, (_, i) => (
          <div key={i}>{props.itemContent(i)}</div>
        ))}
      </div>
    );
  },
}));

/**
 * One element per character, named by day and index: 'AAB' gives A0, A1, B2.
 */
const days = (keys: string): Match[] => Array.from(keys, (day, i) => ({ day, name: `${day}${String(i)}` }));

/** The list with its sticky header. */
const List = (props: { elements: Match[] } & Options) => <TestList useStickyGroupSeparators {...props} />;

const sticky = (container: HTMLElement) =>
  container.querySelector('[data-testid="grouped-list-sticky-header"]')?.textContent ?? null;

/** The library reports that the rows from `startIndex` (from the top) are the first visible. */
function firstVisible(startIndex: number): void {
  // `act` flushes the state update the callback makes, so the header can be read straight
  // afterwards. The view uses only `startIndex`.
  act(() => {
    virtuoso.rangeChanged?.({ startIndex, endIndex: startIndex + 5 });
  });
}

beforeEach(() => {
  virtuoso.rangeChanged = undefined;
  virtuoso.scrollParent = undefined;
  virtuoso.renders = 0;
});

describe('GroupedListView sticky header', () => {
  // `controller: undefined` is spread after the test list's own ref and overrides it, which sends
  // the view looking up the tree for an ancestor with scrolling overflow.
  it.each([
    ['handed over by ref', {}],
    ['found as the nearest scrolling ancestor', { controller: undefined }],
  ])('names the group of the topmost row, scroller %s', (_name, binding: Options) => {
    // A fills rows 0 to 2, B 3 to 5 and C 6 to 9, so first rows 8, 4 and 0 land in C, B and A.
    const { container, getByTestId } = render(<List elements={days('AAABBBCCCC')} {...binding} />);
    expect(virtuoso.scrollParent).toBe(getByTestId('scroller'));
    expect(sticky(container)).toBe('组A');
    firstVisible(8);
    expect(sticky(container)).toBe('组C');
    firstVisible(4);
    expect(sticky(container)).toBe('组B');
    firstVisible(0);
    expect(sticky(container)).toBe('组A');
  });

  it('moving within a group leaves the header as it is, and the list unbuilt', () => {
    const { container } = render(<List elements={days('AAABBBCCCC')} />);
    // Row 6 is the first of C and becomes the kept index; rows 7, 8 and 9 share its key, so
    // `nextTopIndex` keeps returning 6 and the state never changes.
    firstVisible(6);
    const builds = virtuoso.renders;
    for (const row of [7, 8, 9, 6]) firstVisible(row);
    expect(sticky(container)).toBe('组C');
    expect(virtuoso.renders).toBe(builds);
  });

  it('reversed, the topmost row is the last element', () => {
    const { container } = render(<List elements={days('AAABBB')} reverse />);
    expect(sticky(container)).toBe('组B');
    // With 6 elements, position 4 from the top is element 6 - 1 - 4 = 1, an A.
    firstVisible(4);
    expect(sticky(container)).toBe('组A');
  });

  it('falls back to the first group when the list gets shorter than its index', () => {
    const { container, rerender } = render(<List elements={days('AAABBBCCCC')} />);
    firstVisible(8);
    expect(sticky(container)).toBe('组C');
    // The kept index 8 does not fit 3 elements, so `clampTopIndex` returns 0, the first D.
    rerender(<List elements={days('DDE')} />);
    expect(sticky(container)).toBe('组D');
  });

  it('sorts a list once, not on every build', () => {
    const elements = days('BBAA');
    let comparisons = 0;
    const comparator = (a: Match, b: Match) => {
      comparisons += 1;
      return a.name.localeCompare(b.name);
    };
    const { rerender } = render(<List elements={elements} itemComparator={comparator} />);
    const sorted = comparisons;
    expect(sorted).toBeGreaterThan(0);
    rerender(<List elements={elements} itemComparator={comparator} />);
    // Row 2 is in another group than row 0, so this does rerender the view, yet the memoised
    // layout is reused because the array is the same one.
    firstVisible(2);
    expect(comparisons).toBe(sorted);
    // a new list is sorted again
    rerender(<List elements={days('DCDC')} itemComparator={comparator} />);
    expect(comparisons).toBeGreaterThan(sorted);
  });
});

describe('GroupedListView pinned under bars', () => {
  // rows 50 high from 100 under the scroller's top edge, the header 36 high
  const rowHeight = 50;
  const listTop = 100;
  // Takes a getter because the spy is installed before the scroller exists. The mock is a
  // `function`, not an arrow, since it picks the rectangle by `this`.
  function layOut(scroller: () => HTMLElement | null): void {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const scrolled = scroller()?.scrollTop ?? 0;
      const rect = (top: number, height: number) => new DOMRect(0, top, 375, height);
      if (this === scroller()) return rect(0, 400);
      if (this.classList.contains('jx-grouped-list')) return rect(listTop - scrolled, 10 * rowHeight);
      const position = this.dataset.position;
      if (position !== undefined) return rect(listTop - scrolled + Number(position) * rowHeight, rowHeight);
      return rect(0, 36);
    });
  }

  // Scrolled 330, the list's top is at 100 - 330 = -230. Without an offset the first row ending
  // below 0 is row 4 (bottom 20), a B; with 88 it is row 6 (bottom 120), a C, and the header moves
  // 88 + 230 = 318. At scroll 0 the move would be -12 and is held at 0; at 900 it would be 888 and
  // is held at 500 - 36 = 464.
  it.each([
    // offset, scroll, the header's day, where the list places it
    [undefined, 330, '组B', undefined],
    [88, 330, '组C', 'translateY(318px)'],
    [88, 0, '组A', 'translateY(0px)'],
    // at the list's end the header stops at its bottom
    [88, 900, '组C', 'translateY(464px)'],
  ])('offset %s, scrolled %s: %s', (offset, top, day, transform) => {
    layOut(() => document.querySelector<HTMLElement>('[data-testid="scroller"]'));
    const { container, getByTestId } = render(
      <List elements={days('AAABBBCCCC')} virtual={false} floatingHeader stickyOffset={offset} />,
    );
    const el = getByTestId('scroller');
    act(() => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    });
    expect(sticky(container)).toBe(day);
    const holder = container.querySelector<HTMLElement>('.jx-grouped-list__sticky');
    // Without an offset the view sets no transform, which reads as an empty string and is turned
    // into undefined to match the table.
    expect(holder?.style.transform || undefined).toBe(transform);
    vi.restoreAllMocks();
  });
});
