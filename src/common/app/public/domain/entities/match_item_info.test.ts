/*
 * Checks how match status keys, flat match JSON and battle reports turn into the text, colours and
 * badges that are shown, and that malformed JSON is refused. Battle reports are followed from raw
 * JSON through the model to the view model. That group runs on a frozen clock because its day
 * title depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { JXBattleItemVM } from '../../pages/battle_item/jx_battle_item_vm';
import { BattleItemEventRecordInfo, BattleItemModel } from './battle_item_model';
import { MatchItemInfo } from './match_item_info';
import { MatchStatus, MatchStatusInfo, MatchStatusParse, matchStatuses } from './match_status_info';

/**
 * Local time, with the month counted from 1: `Date` counts from 0, so 5 becomes 4 and means May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('match status', () => {
  // Keys match by exact case: `first_half` falls to `other` just as an unknown key does, with no
  // label and transparent colours.
  it.each([
    ['FIRST_HALF', MatchStatus.first_half, '上半场', '#ff4b3c', '#fcf1f0'],
    ['PENALTY_KICK', MatchStatus.penalty_kick, '点球', '#ff4b3c', '#fcf1f0'],
    ['FINISH', MatchStatus.finish, '完场', '#848494', '#f5f6f7'],
    ['NO_OPEN', MatchStatus.no_open, '未开始', '#51c332', '#f6fff3'],
    ['UNDETERMINED', MatchStatus.undetermined, '待定', '#f5b210', '#fff7ee'],
    ['DELAY', MatchStatus.delay, '推迟', '#a8acbe', '#f5f6f7'],
    ['first_half', MatchStatus.other, '', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['', MatchStatus.other, '', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['FOO', MatchStatus.other, '', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('key %j is %s, %j in %s on %s', (key, type, label, text, bg) => {
    const info = MatchStatusInfo.fromStatus(key);
    expect([info.type, info.label, info.textCss, info.bgCss]).toEqual([type, label, text, bg]);
  });

  it('keeps the order by which the first five are in play', () => {
    expect(
      matchStatuses.filter((s) => new MatchStatusInfo(s).isInPlay).map((s) => MatchStatusParse.toKeyString(s)),
    ).toEqual(['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'OVERTIME', 'PENALTY_KICK']);
    // Writing a status as its key and parsing it back must give the same status.
    expect(matchStatuses.map((s) => MatchStatusParse.enumFor(MatchStatusParse.toKeyString(s)))).toEqual(matchStatuses);
  });
});

describe('MatchItemInfo.fromJson', () => {
  // Only whole minutes count: 300000 / 60000 gives 5, padded to 05, while 59999 is still minute 0
  // and shows nothing.
  it.each([
    [300000, '05’'],
    [1200000, '20’'],
    [4500000, '75’'],
    [5700000, '95’'],
    [59999, ''],
    [0, ''],
    [undefined, ''],
  ])('reads %s ms played as %j', (ms, text) => {
    expect(MatchItemInfo.fromJson({ processingMinute: ms }).processingMinuteStr).toBe(text);
  });

  // Only kind 1 wraps the round as 第…轮, and an empty round stays empty instead of becoming 第轮.
  it.each([
    ['5', 1, '第5轮'],
    ['5', 2, '5'],
    ['半决赛', 0, '半决赛'],
    ['', 1, ''],
  ])('round %j of kind %s reads %j', (roundCn, kind, text) => {
    expect(MatchItemInfo.fromJson({ roundCn, kind }).roundText).toBe(text);
  });

  it('builds both teams from the flat keys and writes its keys in the fixed order', () => {
    const m = MatchItemInfo.fromJson({
      id: 95001,
      scheduleId: 5001,
      homeId: 57,
      homeChs: '青岚FC',
      homeLogo: '/images/seed/team-57.png',
      homeScore: 2,
      awayId: 58,
      awayChs: '赤霞城',
      awayScore: 1,
      awayScoresDetail: '1',
      matchTime: at(2024, 5, 31, 19, 35),
      status: 'FINISH',
      isFocus: true,
      unread: 'ignored',
    });
    // Keys left out of the JSON, such as `homeScoresDetail`, come out as "" or 0, not as
    // undefined.
    expect(m.homeTeam.toJson()).toEqual({
      id: 57,
      name: '青岚FC',
      icon: '/images/seed/team-57.png',
      score: 2,
      penaltyScore: 0,
      rankCn: '',
      scoreDetail: '',
      like: 0,
    });
    expect(m.matchTimeStr).toBe('05月31日\n19:35');
    // `Object.keys` follows insertion order, so this pins the order of writing and also shows that
    // `unread` is dropped.
    expect(Object.keys(m.toJson())).toEqual([
      'awayChs',
      'awayId',
      'awayLogo',
      'awayScore',
      'awayScoresDetail',
      'homeChs',
      'homeId',
      'homeLogo',
      'homeScore',
      'homeScoresDetail',
      'id',
      'scheduleId',
      'isFocus',
      'leagueChsShort',
      'processingMinute',
      'matchTime',
      'roundCn',
      'kind',
      'status',
    ]);
    expect(m.toJson()).toMatchObject({ status: MatchStatus.finish, awayScoresDetail: '1', isFocus: true });
  });

  // A wrong type is refused, not converted: a string id, a fractional score, a numeric status or
  // flag. The last row passes an empty array where a map is needed.
  it.each([[{ homeId: '57' }], [{ homeScore: 1.5 }], [{ status: 3 }], [{ isFocus: 1 }], [[]]])('refuses %j', (json) => {
    expect(() => MatchItemInfo.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('battle reports', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon on 1 June 2024, a Saturday, so a match that morning counts as 今天.
    vi.setSystemTime(at(2024, 6, 1, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `extra` is spread last, so a case overrides just the fields it names.
  const report = (extra: Record<string, unknown>) =>
    BattleItemModel.fromJson({
      scheduleId: 5002,
      homeId: 58,
      homeChs: '赤霞城',
      awayId: 60,
      awayChs: '北港联',
      homeScore: 1,
      matchTime: at(2024, 6, 1, 10, 40),
      processingMinute: 300000,
      status: 'SECOND_HALF',
      title: '赤霞城暂时领先',
      eventRecords: [{ eventType: 1, content: '苏野破门' }],
      ...extra,
    });

  // Unlike the match list above, minute 0 shows as 00' here. Finished and unopened matches show no
  // minute, although the report still carries 300000 ms.
  it.each([
    [{}, "05'"],
    [{ processingMinute: 4500000 }, "75'"],
    [{ processingMinute: 0 }, "00'"],
    [{ status: 'FINISH' }, ''],
    [{ status: 'NO_OPEN' }, ''],
  ])('%j shows the minute %j', (extra, minute) => {
    expect(JXBattleItemVM.fromModel(report(extra)).schedule?.processingMinuteStr).toBe(minute);
  });

  it('builds the schedule from the report with the one-line kick-off and the day title', () => {
    const vm = JXBattleItemVM.fromModel(report({}));
    expect(vm.schedule?.homeTeam.name).toBe('赤霞城');
    expect(vm.schedule?.awayTeam.id).toBe(60);
    expect(vm.schedule?.matchTimeStr).toBe('06月01日 10:40');
    expect(vm.sectionTitle).toBe('今天 06月01日 星期六');
    // The view model writes the status as its label, not as the server's key.
    expect(vm.toJson()).toMatchObject({ scheduleId: 5002, status: '下半场', processingMinute: 300000 });
  });

  // Without a schedule the teams, status and minutes are written as blanks, even though the report
  // holds SECOND_HALF and 300000 ms. The blank before the date is what remains when the word for
  // today is empty.
  it('keeps title, events and day title without a schedule id; another day begins with a blank', () => {
    const vm = JXBattleItemVM.fromModel(report({ scheduleId: 0, matchTime: at(2024, 5, 20, 19, 35) }));
    expect(vm.schedule).toBeUndefined();
    expect(vm.title).toBe('赤霞城暂时领先');
    expect(vm.eventRecords.map((e) => e.content)).toEqual(['苏野破门']);
    expect(vm.sectionTitle).toBe(' 05月20日 星期一');
    expect(vm.toJson()).toEqual({
      scheduleId: 0,
      homeTeam: '',
      awayTeam: '',
      title: '赤霞城暂时领先',
      status: '',
      processingMinute: 0,
      eventRecords: [{ eventType: 1, content: '苏野破门', picture: '' }],
    });
    // No report at all gives the same view model as the constructor's defaults.
    expect(JXBattleItemVM.fromModel(undefined)).toEqual(new JXBattleItemVM());
  });

  it.each([
    [1, 'ic_event_jinqiu_bai.webp'],
    [2, 'ic_event_hong.webp'],
    [9, 'ic_event_twohuang.webp'],
    [13, 'ic_event_sheshi_bai.webp'],
    [4, ''],
    [0, ''],
  ])('event type %s has the badge %j', (eventType, icon) => {
    expect(BattleItemEventRecordInfo.fromJson({ eventType }).eventIcon).toBe(icon);
  });

  // In turn: an event that is no map, a map in place of the list, a numeric title and a text id.
  it.each([[{ eventRecords: [1] }], [{ eventRecords: {} }], [{ title: 1 }], [{ scheduleId: 'x' }]])(
    'refuses %j',
    (json) => {
      expect(() => BattleItemModel.fromJson(json)).toThrow(JsonFormatError);
    },
  );
});

describe('event badges', () => {
  it('has a picture of our own for every event type with a badge, and none for the rest', async () => {
    const { matchEventBadge } = await import('../../pages/battle_item/match_event_badges');
    const pictures = [1, 2, 3, 7, 8, 9, 11, 13].map((type) =>
      matchEventBadge(new BattleItemEventRecordInfo(type).eventIcon),
    );
    for (const picture of pictures) expect(picture).toMatch(/svg/);
    // Eight distinct pictures for eight types, so no two badges share a drawing.
    expect(new Set(pictures).size).toBe(8);
    // Type 4 has an empty icon name, which must find no picture.
    expect(matchEventBadge(new BattleItemEventRecordInfo(4).eventIcon)).toBeUndefined();
  });
});
