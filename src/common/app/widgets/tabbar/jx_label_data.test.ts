/*
 * Pins down how a label is read from and written to JSON, and which changes to a label list alter
 * its key. The free page value `isDefault` must stay out of both, since it can hold whatever a
 * page attaches.
 */
import { describe, expect, it } from 'vitest';
import { JXLabelData } from './jx_label_data';
import { labelsKey } from './jx_top_tabbar_container';

describe('JXLabelData', () => {
  it.each([
    [
      { id: null, name: null },
      { id: 0, name: '', icon: '', target: '' },
    ],
    [{}, { id: 0, name: '', icon: '', target: '' }],
    [null, { id: 0, name: '', icon: '', target: '' }],
    [
      { id: 12, name: '中超', icon: 'a.png', target: '/x', extra: 1 },
      { id: 12, name: '中超', icon: 'a.png', target: '/x' },
    ],
  ])('fromJson(%j) gives missing keys their defaults', (json, expected) => {
    // The round trip also drops unknown keys: `extra` in the last row does not come back.
    expect(JXLabelData.fromJson(json).toJson()).toEqual(expected);
  });

  it('never writes the page value', () => {
    const label = new JXLabelData({ id: 1, name: '推荐', isDefault: true });
    // The order of the keys is checked too, as `toEqual` on an array compares by position.
    expect(Object.keys(label.toJson())).toEqual(['id', 'name', 'icon', 'target']);
  });
});

describe('labelsKey', () => {
  const labels = () => [new JXLabelData({ id: 1, name: '推荐' }), new JXLabelData({ id: 2, name: '足球' })];
  // The key every changed list is compared with; each row below differs from it in one respect.
  const base = labelsKey(labels());

  it.each([
    ['a changed id', [new JXLabelData({ id: 9, name: '推荐' }), new JXLabelData({ id: 2, name: '足球' })]],
    ['a changed icon', [new JXLabelData({ id: 1, name: '推荐', icon: 'i' }), new JXLabelData({ id: 2, name: '足球' })]],
    ['another order', [new JXLabelData({ id: 2, name: '足球' }), new JXLabelData({ id: 1, name: '推荐' })]],
    ['one label fewer', [new JXLabelData({ id: 1, name: '推荐' })]],
  ])('changes with %s', (_, other) => {
    expect(labelsKey(other)).not.toBe(base);
  });

  it('holds for a new list with the same labels, whatever the page value', () => {
    const again = labels();
    // An object as page value, made anew here: a key that took it in would differ from `base`.
    again[0].isDefault = { filter: 'hot' };
    expect(labelsKey(again)).toBe(base);
  });
});
