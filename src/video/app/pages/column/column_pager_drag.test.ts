/*
 * Checks as a table of plain numbers, without a DOM, which page a released drag settles on.
 */
import { describe, expect, it } from 'vitest';
import { pageAfterDrag } from './column_pager_drag';

describe('pageAfterDrag', () => {
  // Speed is weighed before distance: at -0.8 px/ms, past the 0.3 limit, page 5 goes to 4 despite
  // a progress of 0.7.
  it.each([
    // [from, progress, velocity px/ms, count, page]
    ['a slow short drag stays', 5, 0.2, 0.1, 10, 5],
    ['past half turns', 5, 0.6, 0, 10, 6],
    ['past half back turns back', 5, -0.6, 0, 10, 4],
    ['a fast flick turns from a little', 5, 0.1, 0.8, 10, 6],
    ['a fast flick back turns back', 5, -0.1, -0.8, 10, 4],
    ['a flick against the drag wins over the distance', 5, 0.7, -0.8, 10, 4],
    ['the fastest fling still moves one page', 5, 1, 40, 10, 6],
    ['nothing before the first page', 0, -0.7, -2, 10, 0],
    ['nothing after the last page', 9, 0.7, 2, 10, 9],
    ['one page only', 0, 0.9, 2, 1, 0],
  ])('%s', (_, from, progress, velocity, count, page) => {
    expect(pageAfterDrag(from, progress, velocity, count)).toBe(page);
  });
});
