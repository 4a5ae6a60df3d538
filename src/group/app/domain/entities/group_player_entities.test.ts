/*
 * Checks the two player pages from raw answer to displayed text: the profile with its honours,
 * injuries and transfers, and the career with its tables. Each page has a model that reads and
 * type-checks the answer and a view model that formats it. The profile can also be written back as
 * JSON, and reading that text again has to give the same text. The career cases look at which
 * tables exist, their columns and widths, and what a missing figure shows.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@common/app/network/json_codec';
import { GroupPlayerProfessionModel } from './model/group_player_profession_model';
import { GroupPlayerProfileModel } from './model/group_player_profile_model';
import { GroupPlayerProfessionVM } from './vm/group_player_profession_vm';
import { GroupPlayerProfileVM, InjuryVM } from './vm/group_player_profile_vm';

const team = (teamId: number, nameChs: string) => ({
  teamId,
  nameChs,
  logo: `/images/seed/team-${String(teamId)}.png`,
});

/**
 * A complete, valid answer. The overrides replace whole top-level values and are not merged into
 * them, so a new "honorRecords" discards the default honour. Passing undefined stands for a
 * missing key.
 */
const profile = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  playerId: 812,
  nameChs: '林一鸣',
  birthday: '1990-08-20',
  country: '中国',
  endDateContract: '2026-06-30',
  honorRecords: [{ leagueName: '星海杯', seasons: ['2022'], teamName: '青岚FC', times: 1, cupLogo: '/c.png' }],
  injuryRecords: [{ reason: '左脚踝扭伤', startDate: '2023-10-15', teamInfo: team(57, '青岚FC') }],
  transferRecords: [{ season: '2022-07-01', fromTeam: team(59, '云杉竞技'), toTeam: team(57, '青岚FC'), type: '转会' }],
  ...over,
});

describe('reading the player profile', () => {
  it('reads the facts and records, with their defaults', () => {
    // These records leave out many keys on purpose: the honour has no count, the injury's team has
    // no id, and the transfer has no destination.
    const m = GroupPlayerProfileModel.fromMap(
      profile({
        honorRecords: [{ leagueName: '东岭甲级联赛', seasons: ['2015'] }],
        injuryRecords: [{ reason: '膝盖挫伤', teamInfo: { nameChs: '青岚FC' } }],
        transferRecords: [{ fromTeam: team(121, '白沙湾'), type: '自由转会' }],
        nameEn: null,
      }),
    );
    // A null name becomes empty, while a null "birthday" refuses the whole answer, as the table
    // below shows.
    expect(m.nameEn).toBe('');
    expect(m.honorRecords[0]).toMatchObject({ times: 0, teamName: '', cupLogo: '' });
    expect(m.injuryRecords[0].teamInfo).toEqual({ logo: '', nameChs: '青岚FC', teamId: 0 });
    // a transfer without "toTeam": an empty destination
    expect(m.transferRecords[0].toTeam).toEqual({ logo: '', nameChs: '', teamId: 0 });
    const vm = GroupPlayerProfileVM.fromModel(m);
    // The missing count reads as 0 and is still printed, so the line ends in "0次" and is not
    // hidden.
    expect(vm.honors[0].displaySection).toBe('东岭甲级联赛冠军 0次');
    expect(vm.transfers[0]).toMatchObject({ fromTeamName: '白沙湾', toTeamName: '', toTeamLogo: '', money: '' });
    expect(vm.basic.infoList).toEqual(['林一鸣', '中国', '1990-08-20', '2026-06-30']);
  });

  // Sets the limit of the defaults. Birthday and country are required, and so are a transfer's
  // "fromTeam" and an injury's "teamInfo". "toTeam" may be absent, but a text in its place still
  // fails.
  it.each([
    ['no "birthday"', { birthday: undefined }],
    ['a null "birthday"', { birthday: null }],
    ['no "country"', { country: undefined }],
    ['a number as "endDateContract"', { endDateContract: 20260630 }],
    ['a transfer without "fromTeam"', { transferRecords: [{ toTeam: team(57, '青岚FC') }] }],
    ['an injury without "teamInfo"', { injuryRecords: [{ reason: '拉伤' }] }],
    ['a record that is not an object', { honorRecords: ['星海杯'] }],
    ['"toTeam" as text', { transferRecords: [{ fromTeam: team(57, '青岚FC'), toTeam: '青岚FC' }] }],
    ['a season that is not a text', { honorRecords: [{ seasons: [2022] }] }],
    ['a fraction as "times"', { honorRecords: [{ times: 1.5 }] }],
    ['a text as "teamId"', { injuryRecords: [{ teamInfo: { teamId: '57' } }] }],
  ])('drops the whole answer for %s', (_, over) => {
    expect(() => GroupPlayerProfileModel.fromMap(profile(over))).toThrow();
  });

  it('writes the keys in their order, numbers as numbers, a 64-bit id digit for digit', () => {
    // The long id is put into the JSON text by hand, because a JavaScript number literal of that
    // size would already be rounded before it was written. "parseJson" then reads it without
    // losing digits.
    const answer = parseJson(
      JSON.stringify(profile()).replace('"playerId":812', '"playerId":1234567890123456789'),
    ) as Record<string, unknown>;
    const m = GroupPlayerProfileModel.fromMap(answer);
    const json = m.toJson();
    // The missing quotes and the comma at the end show that the id was written as a number and
    // with no extra digits.
    expect(json).toContain('"playerId":1234567890123456789,');
    // The standard parser would round the id, but here it serves just to list the keys in the
    // order they were written.
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'birthday',
      'country',
      'endDateContract',
      'honorRecords',
      'injuryRecords',
      'nameChs',
      'nameEn',
      'photo',
      'playerId',
      'transferRecords',
    ]);
    const map = m.toMap();
    // Lists the keys of the first record under a name. It needs that list to be non-empty, which
    // the default profile guarantees for all three.
    const first = (key: string) => Object.keys((map[key] as Record<string, unknown>[])[0]);
    expect(first('honorRecords')).toEqual(['leagueName', 'seasons', 'teamName', 'times', 'cupLogo']);
    expect(first('injuryRecords')).toEqual(['endDate', 'reason', 'reasonType', 'startDate', 'teamInfo']);
    expect(first('transferRecords')).toEqual(['fromTeam', 'money', 'season', 'toTeam', 'type']);
    expect(m.transferRecords[0].toTeam.toJson()).toBe(
      '{"logo":"/images/seed/team-57.png","nameChs":"青岚FC","teamId":57}',
    );
    expect(m.honorRecords[0].toJson()).toContain('"times":1,');
    // what it writes reads back the same
    expect(GroupPlayerProfileModel.fromMap(parseJson(json)).toJson()).toBe(json);
  });

  // With both dates the range is joined by '-', as in '2024-03-02-2024-03-20'. With one of them
  // missing the other stands alone without a separator, and without either the text is empty.
  it.each([
    ['2023-10-15', '', '2023-10-15'],
    ['', '2023-11-01', '2023-11-01'],
    ['2024-03-02', '2024-03-20', '2024-03-02-2024-03-20'],
    ['', '', ''],
  ])('an injury from "%s" to "%s" shows "%s"', (start, end, shown) => {
    expect(new InjuryVM('拉伤', start, end, '青岚FC', '').displayDate).toBe(shown);
  });
});

type Stats = Record<string, unknown>;
/**
 * Runs both steps, reading and building, so a type error in the answer surfaces here as well.
 */
const career = (over: Record<string, unknown>) =>
  GroupPlayerProfessionVM.from(GroupPlayerProfessionModel.fromJson(over));
/**
 * Gives the cell texts of one row, or undefined when the kind or the row does not exist.
 */
const values = (vm: GroupPlayerProfessionVM, kind: string, row = 0) =>
  vm.rowsByType.get(kind)?.[row]?.items.map((i) => i.value);

describe('the career tables', () => {
  // The cup comes first in the input but 总计 leads the result, and the league kind is left out
  // because it has no rows. The total table ends with the average time, while the cup table has
  // columns for competition and team instead.
  it('builds the kinds present, in order, with their columns', () => {
    const row: Stats = { season: '2024', appearanceNum: 12, firstNum: 10, goals: 11, assist: 3, red: 0, yellow: 2 };
    const vm = career({
      cupProfessionStats: [{ ...row, leagueNameChs: '星海杯', teamNameChs: '青岚FC' }],
      totalProfessionStats: [row],
    });
    expect(vm.types).toEqual(['总计', '杯赛']);
    expect(vm.headerByType.get('总计')?.items.map((i) => [i.value, i.width])).toEqual([
      ['赛季', 30],
      ['出场/首发', 60],
      ['进球', 54],
      ['助攻', 54],
      ['红牌', 54],
      ['黄牌', 54],
      ['场均时间', 54],
    ]);
    expect(vm.headerByType.get('杯赛')?.items.map((i) => i.value)).toEqual([
      '赛季',
      '赛事',
      '球队',
      '出场/首发',
      '进球',
      '助攻',
      '红牌',
      '黄牌',
    ]);
    // Zero red cards show as '0', not as '-', because the figure was sent.
    expect(values(vm, '杯赛')).toEqual(['2024', '星海杯', '青岚FC', '12/10', '11', '3', '0', '2']);
  });

  // Appearances and starts share a cell, so 29 without starts gives '29/-'. The average time is
  // the exception among the figures, with '0' as its default.
  it('shows "-" for a missing figure, but "0" for a missing average time', () => {
    const vm = career({ totalProfessionStats: [{ season: '2022', appearanceNum: 29, assist: 5 }] });
    expect(values(vm, '总计')).toEqual(['2022', '29/-', '-', '5', '-', '-', '0']);
  });

  // The longest season decides the width for its kind. Up to four characters give 30; '2024/' has
  // five and already gives 66. A missing season counts as short.
  it.each([
    ['seasons of at most 4 characters', ['2024', '2023', undefined], 30],
    ['one longer season', ['2024', '2019-2020', '2018'], 66],
    ['a five-character season', ['2024/', '2024'], 66],
  ])('%s: a season column %i wide for the whole kind', (_, seasons, width) => {
    const vm = career({ leagueProfessionStats: seasons.map((season) => ({ season })) });
    expect(vm.headerByType.get('联赛')?.items[0].width).toBe(width);
    // Rows take the same width as the header, including those with a short season. Otherwise the
    // columns would not line up.
    expect(vm.rowsByType.get('联赛')?.every((r) => r.items[0].width === width)).toBe(true);
  });

  it('shows the recent matches: the local day, "是", "否" or "-"', () => {
    // Built from local date parts, where month 4 is May, so the expected day is 2024/05/31 in
    // every time zone the tests run in.
    const kickOff = new Date(2024, 4, 31, 19, 35).getTime();
    const match = {
      leagueType: '联赛',
      teamNameChs: '青岚FC',
      battleTeamNameChs: '赤霞城',
      goals: 1,
      assist: 0,
      red: 0,
    };
    // The third match lacks a time and a starter flag and has null goals. Its unknown flag has to
    // show '-', not the "否" of a player who did not start.
    const vm = career({
      recentScheduleStats: [
        { ...match, matchTime: kickOff, isFirstPlayer: true },
        { ...match, matchTime: kickOff, isFirstPlayer: false },
        { ...match, goals: null },
      ],
    });
    // Recent matches have their own header and rows and do not add a kind to the career tables.
    expect(vm.types).toEqual([]);
    expect(vm.recentHeader.items.map((i) => i.width)).toEqual([65, 65, 65, 80, 50, 30, 30, 30]);
    expect(vm.recentRows.map((r) => r.items.map((i) => i.value))).toEqual([
      ['联赛', '青岚FC', '赤霞城', '2024/05/31', '是', '1', '0', '0'],
      ['联赛', '青岚FC', '赤霞城', '2024/05/31', '否', '1', '0', '0'],
      ['联赛', '青岚FC', '赤霞城', '-', '-', '-', '0', '0'],
    ]);
  });

  // Keys that are not displayed are still type-checked, as with "teamId". A match time must be a
  // number and the starter flag a real boolean, so texts that look right are refused.
  it.each([
    ['a list that is not a list', { totalProfessionStats: {} }],
    ['a row that is not an object', { recentScheduleStats: [1] }],
    ['a text as a count', { totalProfessionStats: [{ goals: '3' }] }],
    ['a kept-out key of another type', { leagueProfessionStats: [{ teamId: '57' }] }],
    ['a text as "isFirstPlayer"', { recentScheduleStats: [{ isFirstPlayer: 'true' }] }],
    ['a text as "matchTime"', { recentScheduleStats: [{ matchTime: '2024-05-31' }] }],
  ])('cannot read %s', (_, answer) => {
    expect(() => GroupPlayerProfessionModel.fromJson(answer)).toThrow();
  });
});
