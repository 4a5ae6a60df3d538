/*
 * Checks the rows the grouped list draws and the pure functions that order them. Most view tests
 * render a small list, turn its DOM into short strings with `rowsOf` and compare these with the
 * expected order, headers and separators. The real virtual list is used here: without a layout it
 * draws just its initial rows, at most 30, so the lists have to stay below that. The last suite
 * calls the model directly, with no rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { compareValues, nextTopIndex, sortElements } from './grouped_list_model';
import { List, type Match, type Options } from './grouped_list_test_list';

const m = (day: string, name: string, order?: number): Match => ({ day, name, order });

/** The rows top to bottom: "[A]" a shown header, "(A)" a hidden one, "-" a separator, then the item. */
function rowsOf(container: HTMLElement): string[] {
  // The query returns rows in document order, which is top to bottom even when the list is
  // reversed. A row without a header element is one that begins with the separator.
  return [...container.querySelectorAll('.jx-grouped-list__row')].map((row) => {
    const header = row.querySelector('[data-group-header]');
    const item = row.querySelector('.jx-grouped-list__item')?.textContent ?? '';
    if (!header) return `- ${item}`;
    const text = header.textContent.replace('组', '');
    return header.getAttribute('data-group-header') === 'hidden' ? `(${text}) ${item}` : `[${text}] ${item}`;
  });
}

const sticky = (container: HTMLElement) =>
  container.querySelector('[data-testid="grouped-list-sticky-header"]')?.textContent ?? null;

describe('GroupedListView rows', () => {
  // Each case gives a name, options, elements and the expected rows. In the sorted reversed case
  // the elements are a1, a2, b1, b2 and the top row is element 3, b2, whose header hides. Below it
  // b1 is compared with b2 (same group, separator), a2 with b1 (new group, header) and a1 with a2
  // (separator).
  it.each<[string, Options, Match[], string[]]>([
    [
      'unsorted A, B, A: three headers',
      { sort: false },
      [m('A', 'a1'), m('A', 'a2'), m('B', 'b1'), m('A', 'a3')],
      ['[A] a1', '- a2', '[B] b1', '[A] a3'],
    ],
    [
      'sorted into one header per group',
      {},
      [m('B', 'b1'), m('A', 'a1'), m('B', 'b2'), m('A', 'a2')],
      ['[A] a1', '- a2', '[B] b1', '- b2'],
    ],
    [
      'the first header hides under the sticky one',
      { useStickyGroupSeparators: true },
      [m('A', 'a1'), m('A', 'a2'), m('B', 'b1')],
      ['(A) a1', '- a2', '[B] b1'],
    ],
    [
      'reversed: the first element at the bottom, each header above its group',
      { reverse: true, useStickyGroupSeparators: true },
      [m('A', 'a1'), m('A', 'a2'), m('B', 'b1'), m('B', 'b2')],
      ['(B) b2', '- b1', '[A] a2', '- a1'],
    ],
    [
      'reversed and unsorted: the neighbour compared is the next element',
      { reverse: true, sort: false },
      [m('A', 'a1'), m('B', 'b1'), m('A', 'a2')],
      ['[A] a2', '[B] b1', '[A] a1'],
    ],
  ])('%s', (_name, options, elements, expected) => {
    const { container } = render(<List elements={elements} {...options} />);
    expect(rowsOf(container)).toEqual(expected);
  });

  it('sorts the given list itself, within a group by the item comparator', () => {
    // The days come first, so 1 precedes 2 whatever the `order` values are; within day 1, 3
    // precedes 9 (w, y), and within day 2, 1 precedes 2 (z, x).
    const elements = [m('2', 'x', 2), m('1', 'y', 9), m('2', 'z', 1), m('1', 'w', 3)];
    const { container } = render(
      <List elements={elements} itemComparator={(a, b) => (a.order ?? 0) - (b.order ?? 0)} />,
    );
    // Reads the caller's own array after rendering: the view must reorder that one and not a copy,
    // since owners index into it.
    expect(elements.map((e) => e.name)).toEqual(['w', 'y', 'z', 'x']);
    expect(rowsOf(container)).toEqual(['[1] w', '- y', '[2] z', '- x']);
  });

  it('hands the indexed builder the index in the sorted list', () => {
    // The test list passes an `itemBuilder` too, so this also shows that the indexed builder wins
    // when both are given.
    const { container } = render(
      <List elements={[m('B', 'b'), m('A', 'a')]} indexedItemBuilder={(e, i) => <span>{`${i}:${e.name}`}</span>} />,
    );
    expect(rowsOf(container)).toEqual(['[A] 0:a', '[B] 1:b']);
  });

  it('an empty list has no rows and an empty sticky header', () => {
    const { container } = render(<List elements={[]} useStickyGroupSeparators />);
    expect(rowsOf(container)).toEqual([]);
    // With no elements the header is left out of the DOM altogether, as its builder would
    // otherwise be handed undefined.
    expect(sticky(container)).toBeNull();
  });

  it('a floating sticky header has no band', () => {
    const { container } = render(<List elements={[m('A', 'a')]} useStickyGroupSeparators floatingHeader />);
    const header = container.querySelector<HTMLElement>('[data-testid="grouped-list-sticky-header"]');
    expect(header?.className).toBe('jx-grouped-list__floating');
    expect(header?.style.background).toBe('');
  });
});

describe('the list model', () => {
  // Only the left value's `compareTo` is asked, so a plain object on the right still gets -1.
  // Mixed types such as 1 and '1' are not converted and have no order.
  it.each([
    [3, 5, -1],
    ['b', 'a', 1],
    [new Date(2024, 5, 1), new Date(2024, 5, 1), 0],
    [{ compareTo: () => -1 }, {}, -1],
    [{}, {}, null],
    [1, '1', null],
  ])('compareValues(%o, %o) is %o', (a, b, expected) => {
    expect(compareValues(a, b)).toBe(expected);
  });

  it('leaves elements with neither comparable keys nor a comparator where they are', () => {
    const a = { k: {} };
    const b = { k: {} };
    const list = [b, a];
    sortElements(list, { sort: true, groupBy: (e) => e.k });
    expect(list).toEqual([b, a]);
  });

  it('keeps the header index while the candidate is in the same group', () => {
    const sorted = ['A', 'A', 'B'];
    const same = (e: string) => e;
    // Index 1 is still an A, so the kept 0 stays; index 2 is a B and replaces it.
    expect(nextTopIndex(sorted, 0, 1, same)).toBe(0);
    expect(nextTopIndex(sorted, 0, 2, same)).toBe(2);
  });
});
