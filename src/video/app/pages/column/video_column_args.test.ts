/*
 * Pins how raw route arguments become a card index and a table key, with bad input falling back
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { videoColumnArgs } from './video_column_args';

describe('videoColumnArgs', () => {
  // The two arguments fail separately: '2.5' gives index 0 rather than 2 and leaves the key alone.
  // One character outside the allowed set empties the whole key; it is not stripped, as a
  // shortened key could name another table.
  it.each([
    [
      { index: '11', attrKey: 'app_1_2' },
      { index: 11, attrKey: 'app_1_2' },
    ],
    [
      { index: 3, attrKey: 'app_1718000000000_4' },
      { index: 3, attrKey: 'app_1718000000000_4' },
    ],
    [{ attrKey: 'app_1_2' }, { index: 0, attrKey: 'app_1_2' }],
    [
      { index: 'x', attrKey: 'app_1_2' },
      { index: 0, attrKey: 'app_1_2' },
    ],
    [
      { index: '-1', attrKey: 'app_1_2' },
      { index: 0, attrKey: 'app_1_2' },
    ],
    [
      { index: '2.5', attrKey: 'app_1_2' },
      { index: 0, attrKey: 'app_1_2' },
    ],
    [{ index: '4' }, { index: 4, attrKey: '' }],
    [
      { index: '4', attrKey: 'app 1' },
      { index: 4, attrKey: '' },
    ],
    [
      { index: '4', attrKey: "app'1" },
      { index: 4, attrKey: '' },
    ],
    [
      { index: '4', attrKey: 'app;1' },
      { index: 4, attrKey: '' },
    ],
    [
      { index: '4', attrKey: '视频' },
      { index: 4, attrKey: '' },
    ],
  ])('%j reads as %j', (args, expected) => {
    expect(videoColumnArgs(args)).toEqual(expected);
  });
});
