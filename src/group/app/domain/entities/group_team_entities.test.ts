/*
 * Checks the team pages from raw answer to displayed text: the brief of the introduction, the
 * profile with its recent matches, and the squad list. The brief and the profile read similar data
 * by different rules, for instance for the seasons and titles of honours, so their cases are not
 * interchangeable. A wrong type throws a TypeError, whereas missing keys become defaults or empty
 * texts. The match cases also cover the functions that derive outcome, round and bar width from a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '@common/app/extenstion/color_ext';
import { DateUtil } from '@common/app/utils/date_util';
import { GroupTeamBriefModel } from './model/group_team_brief_model';
import { FootballCompetitionRecord, GroupTeamProfileModel } from './model/group_team_profile_model';
import { GroupTeamBriefVM } from './vm/group_team_brief_vm';
import { groupTeamPlayerSectionsOf } from './vm/group_team_player_vm';
import { groupTeamProfileVMOf, honorLine, recordBarFlex, recordOutcome, recordRound } from './vm/group_team_profile_vm';

const brief = (json: Record<string, unknown>) => GroupTeamBriefVM.fromModel(GroupTeamBriefModel.fromJSON(json));
/**
 * The recent results arrive as a text that itself contains JSON, so the argument is that text and
 * not a list.
 */
const recent = (text: unknown) => brief({ finishScheduleList: { recentMatchResult: text } }).result;

describe("the introduction's brief", () => {
  // The codes 0, 1 and 2 mean win, draw and loss, and both 3 and -1 fall to 空. The colour is
  // looked up by the chip's text, and 负 and 空 share one colour.
  it('turns each code into its chip, coloured as this card colours them', () => {
    const r = recent('[0,1,2,3,-1]');
    expect(r.displayRecent).toEqual(['胜', '平', '负', '空', '空']);
    expect(r.displayRecent.map((t) => r.displayColor(t))).toEqual([
      argb(0xffff4b3c),
      argb(0xff58bd3c),
      argb(0xffa8acbe),
      argb(0xffa8acbe),
      argb(0xffa8acbe),
    ]);
  });

  // Content that cannot be used gives no chips and no error. One bad element is enough: '[0,"1"]'
  // does not keep its valid 0. A value that is not a text at all does throw, as the next table
  // shows.
  it.each([
    ['empty', ''],
    ['not JSON', 'abc'],
    ['a JSON object', '{"a":1}'],
    ['a list with a text', '[0,"1"]'],
    ['a list with a fraction', '[0,1.5]'],
    ['a JSON number', '2'],
  ])('shows no chips for a text that is %s', (_n, text) => {
    expect(recent(text).displayRecent).toEqual([]);
  });

  it('reads missing keys as their defaults: all five facts empty, no honours', () => {
    const vm = brief({});
    expect([vm.result.leagueName, vm.result.leagueRank, vm.result.winCount, vm.records]).toEqual(['', 0, 0, []]);
    expect(Object.values(vm.basic)).toEqual(['', '', '', '', '']);
  });

  // The text for "seasons" fails because a list is needed, although the elements inside that list
  // may have any type.
  it.each([
    ['"leagueRank" as text', { finishScheduleList: { leagueRank: '5' } }],
    ['"recentMatchResult" as a list', { finishScheduleList: { recentMatchResult: [0, 1] } }],
    ['"finishScheduleList" as a list', { finishScheduleList: [] }],
    ['"courtCapacity" as a number', { footballTeamInfo: { courtCapacity: 42000 } }],
    ['"seasons" as text', { teamHonourList: [{ seasons: '2019' }] }],
    ['an honour that is not an object', { teamHonourList: ['星海杯'] }],
  ])('fails on %s', (_n, json) => {
    expect(() => GroupTeamBriefModel.fromJSON(json)).toThrow(TypeError);
  });

  // Null fails here, unlike in the profile reader, which answers it with undefined. The caller has
  // to deal with absent data before reading a brief.
  it.each([null, [], 'x'])('fails on data %j that is not an object', (data) => {
    expect(() => GroupTeamBriefModel.fromJSON(data)).toThrow(TypeError);
  });

  // Seasons are turned into text one by one, so 2019 becomes '2019' and true becomes 'true'. The
  // title joins name, 冠军 and count without spaces.
  it('takes seasons of any JSON type as their texts, and titles an honour without spaces', () => {
    const [record] = brief({
      teamHonourList: [{ leagueName: '星海杯', seasons: [2019, '2021', true], times: 3 }],
    }).records;
    expect(record.seasons).toEqual(['2019', '2021', 'true']);
    expect(record.displayTitle).toBe('星海杯冠军3次');
  });
});

const match = (json: Record<string, unknown>) => FootballCompetitionRecord.fromJson(json);
/**
 * Unwraps the optional view model, so the cases below can use it directly. Absent data would end
 * the test with a clear error.
 */
const profile = (json: Record<string, unknown>) => {
  const vm = groupTeamProfileVMOf(json);
  if (!vm) throw new Error('no view model');
  return vm;
};

describe("the profile's entities", () => {
  // The same honour goes through both readers: the number 2019 as a season is refused by the
  // profile and accepted by the brief. Sharing one honour model between them would change one of
  // the two.
  it('fails on numeric seasons, which the introduction takes', () => {
    const honour = { leagueName: '星海杯', seasons: [2019], times: 1 };
    expect(() => GroupTeamProfileModel.fromJson({ honorRecords: [honour] })).toThrow(TypeError);
    expect(() => GroupTeamBriefModel.fromJSON({ teamHonourList: [honour] })).not.toThrow();
  });

  // Several keys are read just for their type and not shown, yet a wrong type in them still
  // refuses the answer. This reaches down into single matches, as with "awayLogo".
  it.each([
    ['the type-only "rank" as text', { rank: '5' }],
    ['the type-only "website" as a number', { website: 1 }],
    ['the type-only "teamId" as a fraction', { teamId: 57.5 }],
    ['"winRate" as a number', { recentMatch: { winRate: 60 } }],
    ['a match\'s type-only "awayLogo" as a number', { recentMatch: { lastMatches: [{ awayLogo: 0 }] } }],
    ['a match\'s "kind" as text', { recentMatch: { lastMatches: [{ kind: '1' }] } }],
    ['"recentMatch" as a list', { recentMatch: [] }],
  ])('fails on %s', (_n, json) => {
    expect(() => groupTeamProfileVMOf(json)).toThrow(TypeError);
  });

  it('gives absent data no view model', () => {
    expect(groupTeamProfileVMOf(null)).toBeUndefined();
  });

  it('titles an honour with a space and without "冠军"', () => {
    const [honour] = profile({ honorRecords: [{ leagueName: '星海杯', seasons: ['2019'], times: 3 }] }).honorRecords;
    expect(honorLine(honour)).toBe('星海杯 3次');
  });

  // Of the five values sent, the two empty ones lose their rows and the other three keep their
  // order. An empty profile therefore has no rows at all.
  it('keeps the fact rows whose values are not empty, in their order', () => {
    const vm = profile({ chiefCoachCn: '韩立山', foundDate: '', location: '青岚', court: '', courtCapacity: '42000' });
    expect(vm.items.map((i) => [i.title, i.value])).toEqual([
      ['主教练', '韩立山'],
      ['所属国家或地区', '青岚'],
      ['球场容量', '42000'],
    ]);
    expect(profile({}).items).toEqual([]);
  });

  // The win rate falls back to the text '0%', whether the whole block or just the key is missing.
  // A match without any keys still counts as one match.
  it.each([
    ['no "recentMatch"', '0%', {}, 0],
    ['a "recentMatch" without "winRate"', '0%', { recentMatch: { lastMatches: [{}] } }, 1],
    ['a win rate', '60%', { recentMatch: { winRate: '60%' } }, 0],
  ])('with %s shows the win rate %s', (_n, winRate, json, matches) => {
    const vm = profile(json);
    expect([vm.standingDetail.winRate, vm.lastMatches.length]).toEqual([winRate, matches]);
  });

  // Five matches give 2 + 1 + 1 = 4 counted outcomes, because the code '3' belongs to none of the
  // three. The counts may thus add up to less than the number of matches.
  it('counts the bar from the outcome codes "0", "1" and "2" only', () => {
    const lastMatches = ['0', '0', '1', '2', '3'].map((result) => ({ result }));
    const s = profile({ recentMatch: { lastMatches } }).standingDetail;
    expect([s.winCount, s.drawCount, s.loseCount]).toEqual([2, 1, 1]);
    // The width share is one more than the count in these cases: 3 gives 4, and 1 gives 2.
    expect([3, 1, 1].map(recordBarFlex)).toEqual([4, 2, 2]);
  });

  // The day shown is the local one. For the text with a zone the expected value is computed, since
  // 16:30 UTC is still May 31 in London but already June 1 in Shanghai. February 30 has to come
  // out empty and not roll over into March.
  it.each([
    ['a local ISO text', '2024-05-31T19:35:00', '2024/05/31'],
    ['a date alone', '2024-05-31', '2024/05/31'],
    [
      'a text with a zone',
      '2024-05-31T16:30:00Z',
      DateUtil.formatDate(new Date(Date.UTC(2024, 4, 31, 16, 30)), 'yyyy/MM/dd'),
    ],
    ['an unreadable text', '上周六', ''],
    ['a date that does not exist', '2024-02-30T10:00:00', ''],
    ['no date', undefined, ''],
  ])('shows %s (%s) as "%s"', (_n, matchDate, shown) => {
    expect(match({ matchDate }).matchDate).toBe(shown);
  });
});

describe("the league record card's rows", () => {
  // Team 57 plays at home by default. Rows replace the home id or the scores to change side and
  // result.
  const base = { homeId: 57, awayId: 58, homeScore: 0, awayScore: 0 };
  // The outcome is seen from the given team's side, and comparing with the home id alone decides
  // that side. In the away rows the home id is 60 and the away id stays 58, yet team 57 still
  // reads as away, so a home score of 2:0 is a loss for it. The team id 0 matches no home id here
  // and is read as away too.
  it.each([
    ['a 2:2 at home', '平', { homeScore: 2, awayScore: 2 }, 57],
    ['a 2:1 at home', '胜', { homeScore: 2, awayScore: 1 }, 57],
    ['a 0:1 at home', '负', { homeScore: 0, awayScore: 1 }, 57],
    ['an away 0:1', '胜', { homeId: 60, homeScore: 0, awayScore: 1 }, 57],
    ['an away 2:0', '负', { homeId: 60, homeScore: 2, awayScore: 0 }, 57],
    ['a 2:1 with the team id 0, read as away', '负', { homeScore: 2, awayScore: 1 }, 0],
    ['a 0:3 with the team id 0, read as away', '胜', { homeScore: 0, awayScore: 3 }, 0],
  ])('reads %s as "%s"', (_n, outcome, change, teamId) => {
    expect(recordOutcome(match({ ...base, ...change }), teamId)).toBe(outcome);
  });

  // A league round is sent as a bare number and gets its wording added, also when "kind" is
  // missing. For kind 2 the text is already complete and is shown as it came.
  it.each([
    ['a numbered round', '第12轮', { kind: 1, roundCn: '12' }],
    ['a round without "kind"', '第12轮', { roundCn: '12' }],
    ['a cup tie', '小组赛第1轮', { kind: 2, roundCn: '小组赛第1轮' }],
  ])('shows %s as "%s"', (_n, round, json) => {
    expect(recordRound(match(json))).toBe(round);
  });
});

/**
 * Supplies a name, so the cases need to give just the keys they are about. A name in the argument
 * replaces it.
 */
const person = (json: Record<string, unknown>) => ({ nameChs: '某人', ...json });

describe("the squad's sections", () => {
  // Sections are otherwise left in the order they were sent. The second 主教练 section is still
  // marked as a head coach's but stays last, so the mark alone does not mean the section is at the
  // front.
  it('moves the first head coach to the front and leaves the rest in order, a second coach in place', () => {
    const sections = groupTeamPlayerSectionsOf([
      { position: '守门员', stats: [] },
      { position: '后卫', stats: [] },
      { position: '主教练', stats: [person({ nameChs: '韩立山' })] },
      { position: '前锋', stats: [] },
      { position: '主教练', stats: [person({ nameChs: '助理' }), person({ nameChs: '第二人' })] },
    ]);
    expect(sections.map((s) => [s.position, s.isHeadCoach, s.items[0]?.name ?? ''])).toEqual([
      ['主教练', true, '韩立山'],
      ['守门员', false, ''],
      ['后卫', false, ''],
      ['前锋', false, ''],
      ['主教练', true, '助理'],
    ]);
    // A coach has no match figures, so both the heads and the cells stay empty. Filling one
    // without the other would break the table.
    expect(sections[0]?.columns).toEqual([]);
    expect(sections[0]?.items[0]?.columns).toEqual([]);
  });

  // A goalkeeper shows clearances where the others show goals and assists. 边锋 has no layout of its
  // own in this table and gets the same one as a defender.
  it.each([
    ['守门员', ['球员', '出场', '解围', '身价(欧)'], ['12', '18', '180万']],
    ['后卫', ['球员', '出场', '进球', '助攻', '身价(欧)'], ['12', '1', '2', '180万']],
    ['边锋', ['球员', '出场', '进球', '助攻', '身价(欧)'], ['12', '1', '2', '180万']],
  ])('gives a %s section its heads and cells', (position, heads, cells) => {
    const stat = person({ appearanceNum: 12, clearance: 18, goals: 1, assist: 2, marketValue: '180万' });
    const [section] = groupTeamPlayerSectionsOf([{ position, stats: [stat] }]);
    expect(section.position).toBe(position);
    expect(section.columns.map((c) => c.value)).toEqual(heads);
    expect(section.items[0].columns.map((c) => c.value)).toEqual(cells);
    // the cells sit under the heads after "球员": same widths and alignments
    expect(section.items[0].columns.map((c) => [c.width, c.alignment])).toEqual(
      section.columns.slice(1).map((c) => [c.width, c.alignment]),
    );
    // The first head has no fixed width and is aligned to the left, and no cell belongs to it.
    // That is why a row has one cell fewer than there are heads.
    expect(section.columns[0]).toMatchObject({ width: undefined, alignment: 'centerLeft' });
  });

  // A count of 0 is a known value and shows '0', while an absent one shows '-'. A market value
  // made of spaces counts as absent.
  it.each([
    ['absent counts and market value', {}, ['-', '-', '-', '-']],
    [
      'a blank market value and zeros',
      { marketValue: '  ', appearanceNum: 0, goals: 0, assist: 0 },
      ['0', '0', '0', '-'],
    ],
  ])('shows %s', (_n, json, cells) => {
    const [section] = groupTeamPlayerSectionsOf([{ position: '中场', stats: [person(json)] }]);
    expect(section.items[0].columns.map((c) => c.value)).toEqual(cells);
  });

  // The parts are joined by '/', and an age of 0 or a blank text drops out together with its
  // separator. Blankness is judged without the spaces, but the text is shown with them, so ' 9 '
  // gives '33岁/ 9 号'.
  it.each([
    ['age, number and country', { age: 33, number: '9', country: '中国' }, '33岁/9号/中国'],
    ['an untrimmed number, shown as it came', { age: 33, number: ' 9 ' }, '33岁/ 9 号'],
    ['age 0 and a blank country', { age: 0, number: '1', country: '  ' }, '1号'],
    ['a blank number', { number: ' ', country: ' 中国' }, ' 中国'],
    ['nothing', {}, ''],
  ])('joins the info line of %s', (_n, json, info) => {
    const [section] = groupTeamPlayerSectionsOf([{ position: '前锋', stats: [person(json)] }]);
    expect(section.items[0].info).toBe(info);
  });

  // A missing name or photo does not remove the person; the row stays with empty texts.
  it('leaves a person without name and photo with empty texts', () => {
    const [section] = groupTeamPlayerSectionsOf([{ position: '前锋', stats: [{}] }]);
    expect([section.items[0].name, section.items[0].photo]).toEqual(['', '']);
  });

  it.each([
    ['absent data', null, []],
    ['an empty list', [], []],
  ])('gives %s no sections', (_n, data, sections) => {
    expect(groupTeamPlayerSectionsOf(data)).toEqual(sections);
  });

  // The shirt number has to be a text and the age a number, so each fails in the other's type. One
  // bad person refuses the whole squad and not just that row.
  it.each([
    ['data that is an object', { position: '前锋' }],
    ['a section that is not an object', ['前锋']],
    ['an "age" as text', [{ position: '前锋', stats: [{ age: '33' }] }]],
    ['a "number" as a number', [{ position: '前锋', stats: [{ number: 9 }] }]],
    ['"stats" as an object', [{ position: '前锋', stats: {} }]],
  ])('fails on %s', (_n, data) => {
    expect(() => groupTeamPlayerSectionsOf(data)).toThrow(TypeError);
  });
});
