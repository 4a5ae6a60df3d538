/*
 * Feeds raw statistics answers to the two readers and checks the view models they build. A team's
 * answer is a list of seasons with leagues, and each league carries titled sections of figures and
 * a list of leading players. A player's answer is an object with three arrays, which becomes a map
 * from the kind's title to its seasons. Both readers give defaults for missing keys but throw on a
 * value of the wrong type, so one bad field refuses the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { groupPlayerDataKindsOf } from './vm/group_player_data_vm';
import { groupTeamDataSeasonsOf } from './vm/group_team_data_vm';

/**
 * Called without an argument, it leaves the statistics record undefined, which the reader treats
 * differently from an empty record.
 */
const league = (technicStatsDetail?: Record<string, unknown>) => ({
  leagueId: 39,
  leagueNameChs: '星海超级联赛',
  technicStatsDetail,
});
/**
 * Wraps one statistics record in one league of one season and takes the same league out again. If
 * the reader drops either level, the result is undefined and the comparison fails.
 */
const teamSections = (stats?: Record<string, unknown>) =>
  groupTeamDataSeasonsOf([{ season: '2024', teamTechnicStatsDataList: [league(stats)] }])
    .at(0)
    ?.leagues.at(0);
/**
 * Flattens sections into "title:value" texts, so one comparison covers the order, the titles and
 * the values. The parameter is typed by shape, which lets team and player sections share it.
 */
const figures = (sections: readonly { items: readonly { value: string; title: string }[] }[] | undefined) =>
  sections?.flatMap((s) => s.items.map((i) => `${i.title}:${i.value}`));

describe("a team's figures", () => {
  // Sixteen keys go in and fifteen figures come out: "offsides" is read but not shown. The two
  // pass rates are easy to swap. Here "passBallSucPercent" fills 传球成功率 with 82.6%, and
  // "passSucPercent" fills 传中成功率 with 27.4%.
  it('fill four sections with the fifteen figures, "失球" from "goalsAgainst"', () => {
    const vm = teamSections({
      goals: 16,
      penaltyGoals: 2,
      shotsPerGame: 13,
      shotsOnTargetPerGame: 5,
      goalsAgainst: 13,
      tackles: 186,
      interception: 142,
      clearance: 251,
      passPerGame: 428,
      passBallSucPercent: '82.6%',
      passSucPercent: '27.4%',
      shotsTargetPercent: '38.5%',
      fouls: 138,
      yellow: 24,
      red: 1,
      offsides: 19,
    });
    expect(vm?.sections.map((s) => s.title)).toEqual(['进攻', '防守', '传控', '纪律']);
    expect(figures(vm?.sections)).toEqual([
      '进球:16',
      '点球:2',
      '场均射门:13',
      '场均射正:5',
      '失球:13',
      '抢断:186',
      '拦截:142',
      '解围:251',
      '场均传球:428',
      '传球成功率:82.6%',
      '传中成功率:27.4%',
      '射中成功率:38.5%',
      '犯规:138',
      '黄牌:24',
      '红牌:1',
    ]);
  });

  // A missing record means the figures are unknown, so all of them show '-'. An empty record
  // counts as known, so its missing integers read as 0 and its missing texts as ''.
  it.each([
    ['without a statistics record', undefined, '-', '-'],
    ['with an empty one', {}, '0', ''],
  ])('%s show every integer as %j and every text as %j', (_n, stats, integer, text) => {
    const values = teamSections(stats)?.sections.flatMap((s) => s.items.map((i) => i.value));
    // Zero-based positions of the three rates in the flat list of fifteen, the figures that are
    // texts and not integers. Moving a figure to another place shifts these.
    const texts = new Set([9, 10, 11]);
    expect(values).toEqual(Array.from({ length: 15 }, (_, i) => (texts.has(i) ? text : integer)));
    expect(teamSections(stats)?.playerTechnicRanks).toEqual([]);
  });

  it('read a leader with the defaults of its missing keys', () => {
    const vm = teamSections({ playerTechnicRanks: [{ count: 3, number: '10' }, {}] });
    expect(vm?.playerTechnicRanks).toEqual([
      { count: 3, nameChs: '', number: '10', photo: '', technicName: '' },
      { count: 0, nameChs: '', number: '', photo: '', technicName: '' },
    ]);
  });

  // Null and an empty list both mean no seasons. A season without keys is still kept, with an
  // empty name and no leagues.
  it.each([
    ['no data', null, []],
    ['an empty list', [], []],
    ['a season without keys', [{}], [['', []]]],
  ])('give %s as no seasons or as its defaults', (_n, data, seasons) => {
    expect(groupTeamDataSeasonsOf(data).map((s) => [s.season, s.leagues])).toEqual(seasons);
  });

  // Types are checked even where the value is not displayed, as with "offsides". Counts must be
  // whole numbers, rates and shirt numbers must be texts, and a list does not pass for a record.
  it.each([
    ['an object for the list', { season: '2024' }],
    ['a number as the season', [{ season: 2024 }]],
    ['a text id', [{ teamTechnicStatsDataList: [{ leagueId: '39' }] }]],
    ['a fraction', [{ teamTechnicStatsDataList: [league({ goals: 1.5 })] }]],
    ['a number as a rate', [{ teamTechnicStatsDataList: [league({ passSucPercent: 27.4 })] }]],
    ['a text "offsides", read only for its type', [{ teamTechnicStatsDataList: [league({ offsides: '3' })] }]],
    ['a text "playerId"', [{ teamTechnicStatsDataList: [league({ playerTechnicRanks: [{ playerId: '812' }] })] }]],
    ['a number as a shirt number', [{ teamTechnicStatsDataList: [league({ playerTechnicRanks: [{ number: 9 }] })] }]],
    ['a list as the record', [{ teamTechnicStatsDataList: [{ technicStatsDetail: [] }] }]],
  ])('refuse an answer with %s', (_n, data) => {
    expect(() => groupTeamDataSeasonsOf(data)).toThrow();
  });
});

describe("a player's figures", () => {
  // The given figures are spread last, so they can replace the season or the league id, as the cup
  // row does with 67 in place of 39.
  const season = (stats: Record<string, unknown>) => ({ season: '2024', leagueId: 39, ...stats });

  // The cup array comes first in the input, yet 联赛 comes first in the result. The null total gives
  // no entry at all, so a missing kind is a missing key and not an empty list.
  it("keep the kinds with seasons, in the order 总计, 联赛, 杯赛, whatever the keys' order", () => {
    const kinds = groupPlayerDataKindsOf({
      cupPlayerTechnicStats: [season({ leagueId: 67 })],
      totalPlayerTechnicStats: null,
      leaguePlayerTechnicStats: [season({}), season({ season: '2023' })],
    });
    expect([...kinds].map(([k, s]) => [k, s.map((x) => `${x.season}/${String(x.leagueId)}`)])).toEqual([
      ['联赛', ['2024/39', '2023/39']],
      ['杯赛', ['2024/67']],
    ]);
  });

  // An empty array counts the same as an absent one. Otherwise a kind without any season would
  // appear.
  it.each([
    ['the cup only', { cupPlayerTechnicStats: [season({})] }, ['杯赛']],
    [
      'three empty arrays',
      { totalPlayerTechnicStats: [], leaguePlayerTechnicStats: [], cupPlayerTechnicStats: [] },
      [],
    ],
    ['no data', null, []],
    ['an empty object', {}, []],
  ])('with %s give the kinds %j', (_n, data, kinds) => {
    expect([...groupPlayerDataKindsOf(data).keys()]).toEqual(kinds);
  });

  // Appearances and starts share one cell, and each half falls back to '-' by itself: 12 and 11
  // give '12/11', while starts of 3 alone give '-/3'. A null count reads like a missing one.
  it.each([
    [
      'every figure',
      { goals: 11, assist: 3, appearanceNum: 12, firstNum: 11, playingTimePerGame: 84 },
      ['11', '3', '12/11', '84'],
    ],
    ['appearances unknown', { firstNum: 3 }, ['-', '-', '-/3', '-']],
    ['nothing', { goals: null }, ['-', '-', '-/-', '-']],
  ])('show 关键数据 with %s', (_n, stats, values) => {
    const vm = groupPlayerDataKindsOf({ leaguePlayerTechnicStats: [season(stats)] }).get('联赛')?.[0];
    expect(vm?.sections[0]?.items.map((i) => i.value)).toEqual(values);
  });

  // The sections hold 4 + 5 + 4 + 4 + 4 = 21 figures. A zero stays '0' and an empty text stays
  // empty; a missing value alone becomes '-'.
  it('fill five sections with 21 figures, texts as sent and none as "-"', () => {
    const vm = groupPlayerDataKindsOf({
      totalPlayerTechnicStats: [season({ shotsTargetPercent: '47.4%', passSucPercent: '', offsides: 0 })],
    }).get('总计')?.[0];
    expect(vm?.sections.map((s) => [s.title, s.items.length])).toEqual([
      ['关键数据', 4],
      ['进攻', 5],
      ['传球', 4],
      ['防守', 4],
      ['纪律', 4],
    ]);
    // Covers the second and third sections, nine figures in all. For a player, "passSucPercent"
    // fills 传球成功率, whereas for a team the same key fills 传中成功率.
    expect(figures(vm?.sections.slice(1, 3))).toEqual([
      '进球:-',
      '场均进球:-',
      '射门:-',
      '射正率:47.4%',
      '越位:0',
      '助攻:-',
      '关键传球:-',
      '成功传中:-',
      '传球成功率:',
    ]);
  });

  // The top level has to be an object here, while a team's answer is a list. Statistics must be
  // whole numbers even for an average: 0.9 as "goalPerGame" is refused.
  it.each([
    ['a list for the answer', []],
    ['an object for an array', { cupPlayerTechnicStats: {} }],
    ['a text statistic', { cupPlayerTechnicStats: [season({ goals: '2' })] }],
    ['a fractional statistic', { cupPlayerTechnicStats: [season({ goalPerGame: 0.9 })] }],
    ['a number for a rate', { cupPlayerTechnicStats: [season({ passSucPercent: 76.2 })] }],
    ['a number as the season', { cupPlayerTechnicStats: [season({ season: 2024 })] }],
  ])('refuse an answer with %s', (_n, data) => {
    expect(() => groupPlayerDataKindsOf(data)).toThrow();
  });
});
