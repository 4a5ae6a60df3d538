/*
 * Checks how one honour is read from JSON: the defaults of an empty object, a full entry, and the
 * inputs that make the read throw. The point throughout is the difference between a text that
 * falls back to '' and a field that stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { HonorTypeModels } from './honor_type_models';

describe('HonorTypeModels.fromMap', () => {
  it('an empty object: texts empty, rules, honorId, isShowContent and the columns absent', () => {
    const h = HonorTypeModels.fromMap({});
    // `toMatchObject` looks just at the keys listed, so the absent fields need their own checks
    // below.
    expect(h).toMatchObject({ desc: '', firstType: '', logo: '', name: '', secondTypeName: '', secondType: '' });
    expect(h.honorId).toBeUndefined();
    expect(h.isShowContent).toBeUndefined();
    expect(h.rules).toBeUndefined();
    expect(h.columnModels).toBeUndefined();
  });

  it('reads every field, the columns element by element', () => {
    const h = HonorTypeModels.fromMap({
      honorId: 9001,
      name: '金靴奖',
      logo: '/l.png',
      desc: '进球最多',
      firstType: 'FOOTBALL_PLAYER',
      secondType: '联赛个人奖',
      secondTypeName: 'LEAGUE',
      rules: '规则',
      isShowContent: false,
      columnModels: [{ name: 'WINNER', desc: '得主' }, { desc: '无名' }],
    });
    expect(h).toMatchObject({ honorId: 9001, name: '金靴奖', secondType: '联赛个人奖', rules: '规则' });
    // An explicit false has to survive and not end up as undefined.
    expect(h.isShowContent).toBe(false);
    // A column without a name is kept in its place with `name` undefined, not dropped.
    expect(h.columnModels?.map((c) => [c.name, c.desc])).toEqual([
      ['WINNER', '得主'],
      [undefined, '无名'],
    ]);
  });

  it.each([
    ['a text id', { honorId: 'x' }],
    ['a text flag', { isShowContent: 'true' }],
    ['columns not a list', { columnModels: {} }],
    ['a column not an object', { columnModels: [3] }],
  ])('%s fails the honour', (_, json) => {
    expect(() => HonorTypeModels.fromMap(json)).toThrow();
  });
});
