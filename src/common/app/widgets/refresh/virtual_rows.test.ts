/*
 * Checks, on plain objects and without a document, three calculations the virtual list uses.
 * `isAppended` tells a next page from other changes, `RowFacts` needs that answer to decide
 * whether stored keys and guesses may stay, and `rowRank` turns a row's place into an order of
 * need.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAppended } from './appended';
import { RowFacts, rowRank } from './virtual_rows';

/**
 * Shared objects, since identity counts: the case with a fresh `{ id: 2 }` expects false although
 * its content equals `b`.
 */
const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };
const d = { id: 4 };

describe('isAppended', () => {
  it.each([
    ['a next page', [a, b], [a, b, c, d], true],
    ['the same items', [a, b], [a, b], false],
    ['a first page after none', [], [a, b], false],
    ['a page 1 in place of the list', [a, b], [c, d, a], false],
    ['an item put in before the last', [a, b], [a, c, b], false],
    ['one replaced before the new ones', [a, b, c], [a, { id: 2 }, c, d], false],
    ['a shorter list', [a, b, c], [a, b], false],
  ])('%s', (_what, shown, next, appended) => {
    expect(isAppended(shown, next)).toBe(appended);
  });
});

describe('RowFacts', () => {
  type Item = { id: number };
  type Guess = ((i: number, item: Item) => number) | undefined;
  const keyOf = (_i: number, item: Item): string | number => item.id;
  // Fractional heights show the rounding: ids 1 to 4 give 10.4, 20.8, 31.2 and 41.6, expected as
  // 10, 21, 31 and 42.
  const estimate = (_i: number, item: Item): number => item.id * 10.4;
  const ask = (
    facts: RowFacts<Item>,
    data: readonly Item[],
    k: (i: number, item: Item) => string | number,
    e: Guess,
    typical = 80,
  ) => {
    const { getItemKey, estimateSize } = facts.functionsFor(data, k, e, typical);
    return data.map((_x, i) => [getItemKey(i), estimateSize(i)]);
  };

  it('makes each row key and guess once, and a next page only its own', () => {
    // One spy each for all the calls: `functionsFor` compares the functions by identity, and a new
    // one would empty the stored keys and guesses.
    const k = vi.fn(keyOf);
    const e = vi.fn(estimate);
    const facts = new RowFacts<Item>();
    const first = [a, b];
    expect(ask(facts, first, k, e)).toEqual([
      [1, 10],
      [2, 21],
    ]);
    ask(facts, first, k, e);
    expect([k.mock.calls.length, e.mock.calls.length]).toEqual([2, 2]);
    expect(ask(facts, [...first, c, d], k, e)).toEqual([
      [1, 10],
      [2, 21],
      [3, 31],
      [4, 42],
    ]);
    // The spread makes a new array around the same `a` and `b`, so indexes 0 and 1 are not asked
    // again.
    expect(k.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3]);
    expect(e.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3]);
  });

  it.each<[string, Item[], (i: number, item: Item) => string | number, Guess, number, (string | number)[][]]>([
    [
      'a list that is no next page',
      [c, a, b],
      keyOf,
      estimate,
      80,
      [
        [3, 31],
        [1, 10],
        [2, 21],
      ],
    ],
    [
      'a new key function',
      [a, b, c],
      (_i, item) => `n${String(item.id)}`,
      estimate,
      80,
      [
        ['n1', 10],
        ['n2', 21],
        ['n3', 31],
      ],
    ],
    [
      'a new guess',
      [a, b, c],
      keyOf,
      () => 5,
      80,
      [
        [1, 5],
        [2, 5],
        [3, 5],
      ],
    ],
    [
      'no guess, a new typical height',
      [a, b, c],
      keyOf,
      undefined,
      120,
      [
        [1, 120],
        [2, 120],
        [3, 120],
      ],
    ],
  ])('makes every key and guess afresh for %s', (_what, data, k, e, typical, rows) => {
    const facts = new RowFacts<Item>();
    // Fills the store first, so that an outdated entry would show in the second call. The case
    // without a guess starts without one too: beside the added row, only the typical height
    // changes, from 80 to 120.
    ask(facts, [a, b], keyOf, e === undefined ? undefined : estimate, 80);
    expect(ask(facts, data, k, e, typical)).toEqual(rows);
  });
});

describe('rowRank', () => {
  // a screen of 1000 px scrolled to 2000: rows of 300 px
  const rank = (start: number, backward = false): number => rowRank({ start, end: start + 300 }, 2000, 1000, backward);

  it('ranks the rows on screen from the edge the reader scrolls towards, then those ahead, then those behind', () => {
    const starts = [1200, 1600, 2100, 2700, 2900, 3100, 3500];
    // Going forward, 2700 and 2900 both rank 0, their ends being at or past the bottom edge at
    // 3000, and the stable sort leaves them in input order. Row 1600 ends 100 px behind, which
    // counts double: 1.2, after 3100 at 1.1.
    const order = (backward: boolean): number[] => [...starts].sort((x, y) => rank(x, backward) - rank(y, backward));
    expect(order(false)).toEqual([2700, 2900, 2100, 3100, 1600, 3500, 1200]);
    expect(order(true)).toEqual([2100, 2700, 2900, 1600, 3100, 1200, 3500]);
  });

  it.each([
    ['the last row on screen at the end', 2700, false, 0],
    ['a row across the top edge scrolling back', 1800, true, 0],
    ['the first row on screen at its top', 2000, false, 0.7],
    ['a row 100 px ahead', 3100, false, 1.1],
    ['a row 100 px behind', 1600, false, 1.2],
  ])('%s', (_what, start, backward, expected) => {
    expect(rank(start, backward)).toBeCloseTo(expected);
  });
});
