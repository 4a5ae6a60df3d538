/*
 * Checks how the JSON of a coach and of a rich team becomes the strings a directory entry shows.
 * The display checks run a plain object through the model's `fromJson` and then the view model's
 * `fromModel`, so a mistake in reading or in formatting shows up in the same assertion. The
 * write-back and the refused inputs are checked on the model alone, because they are settled
 * before a view model exists.
 */
import { describe, expect, it } from 'vitest';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CoachItemModel, CoachItemVM } from './coach_item_model';
import { RichTeamItemModel, RichTeamItemVM } from './rich_team_item_model';

/**
 * Takes both steps in one call, so a test names just the keys it cares about and leaves the others
 * to their defaults.
 */
const coach = (json: Record<string, unknown>) => CoachItemVM.fromModel(CoachItemModel.fromJson(json));
const team = (json: Record<string, unknown>) => RichTeamItemVM.fromModel(RichTeamItemModel.fromJson(json));

describe('a legend coach', () => {
  it('reads its defaults and its display strings', () => {
    const empty = coach({});
    // A missing id must stay undefined; a 0 here would look like a real id to code that tests for
    // absence.
    expect([empty.groupId, empty.playerId, empty.isFocus, empty.displayExc, empty.displayIcon]).toEqual([
      undefined,
      undefined,
      false,
      '',
      '',
    ]);
    const vm = coach({
      groupId: 43,
      photo: '/images/seed/coach-710.png',
      teamOfCoach: [
        { teamId: 1, teamName: 'A' },
        { teamId: 2, teamName: 'B' },
      ],
    });
    expect(vm.displayExc).toBe('A/B');
    // The expected address is built with the same helpers, so this fixes the path and the 61 by 61
    // size but not how the size is written into the address.
    expect(vm.displayIcon).toBe(ofSize(ofUrl('/images/seed/coach-710.png'), 61, { height: 61 }));
  });

  it('writes back the keys it read, in order', () => {
    const json = {
      groupId: 43,
      honors: ['星海超冠军'],
      introduce: '简介',
      name: '韩启明',
      photo: 'p.png',
      playerId: 710,
      isFocus: true,
      teamOfCoach: [{ teamId: 57, teamName: '青岚FC' }],
    };
    expect(CoachItemModel.fromJson(json).toJson()).toEqual(json);
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as two
    // arrays.
    expect(Object.keys(CoachItemModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['a team without teamId', { teamOfCoach: [{ teamName: 'A' }] }],
    ['a team without teamName', { teamOfCoach: [{ teamId: 1 }] }],
    ['an honour that is no text', { honors: [3] }],
  ])('does not convert with %s', (_, json) => {
    expect(() => CoachItemModel.fromJson(json)).toThrow();
  });
});

describe('a rich team', () => {
  it.each([
    [
      'two honours counted 3 and 1',
      [
        { honorName: '联赛冠军', honorCount: 3 },
        { honorName: '杯赛冠军', honorCount: 1 },
      ],
      '联赛冠军x3     |     杯赛冠军x1',
    ],
    ['one honour', [{ honorName: '洲际杯冠军', honorCount: 12 }], '洲际杯冠军x12'],
    ['none', [], ''],
  ])('joins its honours: %s', (_, honourList, shown) => {
    // A count of 1 is still written out as x1, and the wide separator stands between honours, so a
    // single honour has none.
    expect(team({ honourList }).displayHonors).toBe(shown);
  });

  it.each([
    ['1998', '青岚', '1998年/青岚'],
    ['', '青岚', '青岚'],
    ['1998', '', '1998年'],
    ['', '', ''],
  ])('shows year %j and place %j as %j', (foundDate, locationCn, shown) => {
    // The 年 belongs to the year and the slash needs both parts: 1998 with 青岚 gives 1998年/青岚, while
    // an empty year leaves 青岚 with no leading slash.
    expect(team({ foundDate, locationCn }).displayInfo).toBe(shown);
  });

  it('sizes its flag at 18 and its logo at 61, none when empty', () => {
    const vm = team({ logo: '/l.png', nationalFlag: '/f.png', isJoin: true, groupId: 12, teamId: 57 });
    expect([vm.displayIcon, vm.displayFlag, vm.joined, vm.groupId, vm.teamId]).toEqual([
      ofSize(ofUrl('/l.png'), 61, { height: 61 }),
      ofSize(ofUrl('/f.png'), 18, { height: 18 }),
      true,
      12,
      57,
    ]);
    // An empty path must give an empty string rather than a host address with a size attached.
    expect([team({}).displayIcon, team({}).displayFlag, team({}).groupId]).toEqual(['', '', undefined]);
  });

  it.each([
    ['an honour without honorCount', { honourList: [{ honorName: '联赛冠军' }] }],
    ['an honour without honorName', { honourList: [{ honorCount: 1 }] }],
    ['a player without groupName', { playerRepresentList: [{ groupId: 30 }] }],
    ['a player without groupId', { playerRepresentList: [{ groupName: '林一鸣' }] }],
    ['a continent that is no text', { continent: 1 }],
  ])('does not convert with %s', (_, json) => {
    // The call is wrapped in a function so that the throw happens inside `expect`; the kind of
    // error is left open here.
    expect(() => RichTeamItemModel.fromJson(json)).toThrow();
  });
});
