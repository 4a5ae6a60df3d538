/*
 * Pins how strictly a joined base is read: absent keys fall back to defaults, while a key of the
 * wrong type throws, even one the model doesn't keep.
 */
import { describe, expect, it } from 'vitest';
import { integerText } from '@common/app/network/json_codec';
import { MineCircleModel } from './mine_circle_model';

const base = {
  avatar: '/images/a.png',
  description: '说明',
  id: 12,
  name: '青岚FC',
  type: 'TEAM',
  updateNum: 3,
  memberNum: 12345,
};

describe('MineCircleModel', () => {
  it('keeps the five fields; a missing count is 0 and a missing kind ""', () => {
    const m = MineCircleModel.fromJson(base);
    expect([m.avatar, integerText(m.id), m.name, m.type, m.memberNum]).toEqual([
      '/images/a.png',
      '12',
      '青岚FC',
      'TEAM',
      12345,
    ]);
    const bare = MineCircleModel.fromJson({ id: 5 });
    expect([bare.avatar, bare.name, bare.type, bare.memberNum]).toEqual(['', '', '', 0]);
  });

  // Each case spoils one key of a valid base, so the throw can only come from that key. updateNum
  // and description are here because fromJson reads them just for their type.
  it.each([
    ['a text id', { id: '12' }],
    ['a text count of updates', { updateNum: '3' }],
    ['a text member count', { memberNum: '12345' }],
    ['a numeric description, read though not kept', { description: 7 }],
    ['a fractional id', { id: 1.5 }],
  ])('%s fails the reply', (_name, change) => {
    expect(() => MineCircleModel.fromJson({ ...base, ...change })).toThrow();
  });
});
