/*
 * Checks how a star directory reply becomes its list of entries. `fromJson` is tested for the
 * joined and filtered lines and for its defaults, and `starItemsOf` for order and for failing as a
 * whole when one entry is bad.
 */
import { describe, expect, it } from 'vitest';
import { NewStarItemVM, starItemsOf } from './new_star_item_vm';

/**
 * A complete, valid entry; the failing cases below change one key of it at a time, so nothing else
 * can be the cause.
 */
const full = {
  age: '23',
  country: '中国',
  height: '184',
  weight: '66',
  marketValue: '900万欧',
  teamName: '赤霞城',
  number: '5',
  position: '中场',
  secondList: ['赤霞城', '中场'],
  thirdList: ['23岁', null, '900万欧'],
  groupId: 61,
  hotValue: '5.7万',
  introduce: '苏野，赤霞城中场',
  name: '苏野',
  photo: '/images/seed/player-814.png',
  playerId: 814,
  isFocus: true,
};

describe('NewStarItemVM', () => {
  it('joins the second line with "/" and keeps the third line’s texts', () => {
    // The null in `thirdList` is dropped, so three elements become two.
    const vm = NewStarItemVM.fromJson(full);
    expect([vm.second, vm.third, vm.groupId, vm.playerId, vm.isFocus, vm.hotValue]).toEqual([
      '赤霞城/中场',
      ['23岁', '900万欧'],
      61,
      814,
      true,
      '5.7万',
    ]);
  });

  it('takes missing and null keys as their defaults', () => {
    const vm = NewStarItemVM.fromJson({ name: '无名', secondList: null, groupId: null });
    expect([vm.second, vm.third, vm.groupId, vm.playerId, vm.introduce, vm.photo, vm.isFocus]).toEqual([
      '',
      [],
      undefined,
      undefined,
      '',
      '',
      false,
    ]);
  });

  it.each([
    ['a number as a text key', { name: 7 }],
    ['an unshown key that is no text', { age: 23 }],
    ['a fraction as a base', { groupId: 6.5 }],
    ['a base as a word', { groupId: 'abc' }],
    ['a number in the second line', { secondList: ['赤霞城', 5] }],
    ['a number in the third line', { thirdList: ['23岁', 3] }],
    ['a third line that is no list', { thirdList: '23岁' }],
    ['a focus flag that is no boolean', { isFocus: 'yes' }],
  ])('fails the whole reply on %s', (_, change) => {
    // The first entry is valid, so this also shows that good entries are not returned when a later
    // one fails.
    expect(() => starItemsOf([full, { ...full, ...change }])).toThrow();
  });

  it('reads a reply in order and fails one that is no list', () => {
    expect(starItemsOf([full, { ...full, name: '高原' }]).map((s) => s.name)).toEqual(['苏野', '高原']);
    // The reply must be the array itself; a list wrapped in an object is refused, and so is null.
    expect(() => starItemsOf({ list: [] })).toThrow();
    expect(() => starItemsOf(null)).toThrow();
  });
});
