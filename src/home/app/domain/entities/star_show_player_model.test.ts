/*
 * Checks which statistics a player's position selects and how the detail model counts them over
 * recent matches and the season. The position decides everything: it fixes which counts are kept,
 * their order and which ones are filled with 0. Replies are built by `counts` and `match`, which
 * turn short pairs into the server's list of named counts.
 */
import { describe, expect, it } from 'vitest';
import { getTechnics, PlayerTechnicStats, StarShowPlayerDetailModel } from './star_show_player_model';

const counts = (list: [string, number][]) => list.map(([technicName, count]) => ({ technicName, count }));
const match = (goals: number, shots: number) => ({
  scheduleId: 5001,
  scheduleTechnicStatics: counts([
    ['进球', goals],
    ['射门', shots],
  ]),
});

// The position must match exactly: a trailing space gives no statistics, just like a goalkeeper or
// an empty position.
describe('getTechnics', () => {
  it.each([
    ['前锋', ['进球', '射门']],
    ['中场', ['助攻', '关键传球']],
    ['后卫', ['抢断', '解围']],
    ['门将', []],
    ['', []],
    ['前锋 ', []],
  ])('gives %j the statistics %j', (position, technics) => {
    expect(getTechnics(position)).toEqual(technics);
  });

  // Were the same array handed out again, the pushed "x" would show up for the next caller.
  it('hands out a new list each time', () => {
    getTechnics('前锋').push('x');
    expect(getTechnics('前锋')).toEqual(['进球', '射门']);
  });
});

describe('StarShowPlayerDetailModel.fromJson', () => {
  // Comparing entries as an array also checks the display order, which `toEqual` on two maps would
  // ignore.
  const entries = (m: Map<string, number>) => [...m.entries()];

  // For the three matches, goals add up to 1 + 0 + 2 = 3 and shots to 3 + 1 + 4 = 8. A match
  // without counts still yields both totals at 0, while an empty match list yields no totals at
  // all.
  it.each([
    {
      name: "a forward's three matches",
      json: { position: '前锋', footballSchedulePlayerTechnicStats: [match(1, 3), match(0, 1), match(2, 4)] },
      totals: [
        ['进球', 3],
        ['射门', 8],
      ],
    },
    {
      name: 'a match without counts adds nothing, both totals still listed',
      json: { position: '前锋', footballSchedulePlayerTechnicStats: [{ scheduleId: 6022 }] },
      totals: [
        ['进球', 0],
        ['射门', 0],
      ],
    },
    {
      name: 'a goalkeeper, whatever the reply holds',
      json: {
        position: '门将',
        footballSchedulePlayerTechnicStats: [match(1, 3)],
        seasonTechnicStatics: counts([['进球', 1]]),
      },
      totals: [],
    },
    {
      name: 'a forward without recent matches',
      json: { position: '前锋', footballSchedulePlayerTechnicStats: [] },
      totals: [],
    },
    { name: 'no position', json: { footballSchedulePlayerTechnicStats: [match(1, 3)] }, totals: [] },
  ])('totals the recent matches: $name', ({ json, totals }) => {
    expect(entries(StarShowPlayerDetailModel.fromJson(json).recentTechnicTotals)).toEqual(totals);
  });

  // The forward's assists are dropped and the missing shots become 0, with goals listed first
  // although they were sent second. An empty list gives a midfielder two zeros, but a missing
  // list, as for the defender, gives an empty map.
  it.each([
    [
      '前锋',
      counts([
        ['助攻', 3],
        ['进球', 12],
      ]),
      [
        ['进球', 12],
        ['射门', 0],
      ],
    ],
    [
      '中场',
      [],
      [
        ['助攻', 0],
        ['关键传球', 0],
      ],
    ],
    ['门将', counts([['扑救', 40]]), []],
    ['后卫', undefined, []],
  ])('fills the season counts of a %s with 0 first, in display order', (position, season, expected) => {
    const detail = StarShowPlayerDetailModel.fromJson({ position, seasonTechnicStatics: season });
    expect(entries(detail.seasonTechnicStatics)).toEqual(expected);
  });

  it('reads a recent match with the position, and the defaults of an empty reply', () => {
    const detail = StarShowPlayerDetailModel.fromJson({
      position: '中场',
      footballSchedulePlayerTechnicStats: [
        {
          scheduleId: 6053,
          battleTeamName: '松原FC',
          battleTeamLogo: '/images/seed/team-63.png',
          leagueLogo: '/images/seed/league-39.png',
          scheduleTechnicStatics: counts([
            ['关键传球', 4],
            ['进球', 1],
          ]),
        },
      ],
    });
    const first = detail.footballSchedulePlayerTechnicStats[0];
    expect(first).toMatchObject({
      scheduleId: 6053,
      battleTeamName: '松原FC',
      leagueLogo: '/images/seed/league-39.png',
    });
    // The goal count is dropped because a midfielder is not measured by it, and the unsent assists
    // appear as 0.
    expect(entries(first.scheduleTechnicStatics)).toEqual([
      ['助攻', 0],
      ['关键传球', 4],
    ]);
    expect(StarShowPlayerDetailModel.fromJson({})).toMatchObject({
      age: 0,
      nameChs: '',
      groupId: 0,
      isJoinGroup: false,
      footballSchedulePlayerTechnicStats: [],
    });
    // Without a counts list the match's map stays empty even for a known position; no zeros are
    // filled in.
    expect(entries(PlayerTechnicStats.fromJson({}, '前锋').scheduleTechnicStatics)).toEqual([]);
  });

  // The filter by position does not shield bad data: a text count fails the reply even for a
  // statistic a forward does not show.
  it.each([
    ['an id sent as text', { playerId: '812' }],
    ['a team id with a fraction', { teamId: 57.5 }],
    ['a count that is not an integer', { position: '前锋', seasonTechnicStatics: counts([['进球', 1.5]]) }],
    [
      'a count of a statistic the position lacks, as text',
      { position: '前锋', seasonTechnicStatics: [{ technicName: '扑救', count: '3' }] },
    ],
    ['a height as a number', { height: 180 }],
    ['a join flag as 1', { isJoinGroup: 1 }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => StarShowPlayerDetailModel.fromJson(json)).toThrow(TypeError);
  });
});
