/*
 * Checks the two text lines of the player's facts: which entries appear, in what order, with which
 * units, and that empty fields leave no gap.
 */
import { describe, expect, it } from 'vitest';
import { StarShowPlayerDetailModel } from '../../../domain/entities/star_show_player_model';
import { bodyLine, infoEntries } from './star_show_player_info';

/**
 * Fields not given keep the model's defaults; the age is fixed at 26, so 26岁 can be expected
 * wherever the age is shown.
 */
function detail(fields: Partial<StarShowPlayerDetailModel>): StarShowPlayerDetailModel {
  return Object.assign(new StarShowPlayerDetailModel(), { age: 26, ...fields });
}

describe('star player information lines', () => {
  it.each([
    {
      name: 'height 180, weight 75',
      fields: { height: '180', weight: '75', marketValue: '3500万欧' },
      want: ['26岁', '180', '75kg', '3500万欧'],
    },
    {
      name: 'an empty market value',
      fields: { height: '180', weight: '75', marketValue: '' },
      want: ['26岁', '180', '75kg'],
    },
    { name: 'nothing but the age', fields: {}, want: ['26岁'] },
  ])('by player: $name', ({ fields, want }) => {
    expect(infoEntries(detail(fields), true)).toEqual(want);
  });

  // The limit of 12 counts a Chinese character as two: 15 letters are cut to 12, eight characters
  // to six, and exactly six (6 × 2 = 12) stay whole without dots.
  it.each([
    { team: 'ABCDEFGHIJKLMNO', shown: 'ABCDEFGHIJKL...' },
    { team: '青岚足球俱乐部队', shown: '青岚足球俱乐...' },
    { team: '青岚足球俱乐', shown: '青岚足球俱乐' },
  ])('by performance: the team "$team" shows as "$shown"', ({ team, shown }) => {
    const d = detail({ teamName: team, position: '前锋', number: '9', marketValue: '800万欧' });
    expect(infoEntries(d, false)).toEqual([shown, '前锋', '9号', '800万欧']);
  });

  it('by performance: empty parts are left out of both lines', () => {
    const d = detail({ teamName: '', position: '中场', number: '', marketValue: '' });
    expect(infoEntries(d, false)).toEqual(['中场']);
    expect(bodyLine(d)).toBe('26岁');
    expect(bodyLine(detail({ height: '180', weight: '75' }))).toBe('26岁/180cm/75kg');
    expect(bodyLine(detail({ weight: '75' }))).toBe('26岁/75kg');
  });
});
