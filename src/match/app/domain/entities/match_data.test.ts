/*
 * Checks how a match map becomes MatchData and how it is written back. The first group covers
 * defaults, values derived from the round, the elapsed time and the status, the strictness about
 * kinds, and large ids. The second fixes the written keys, their order and what is left out. Most
 * cases give only the field they test, which works because an empty map is valid input.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import { LiveAnchorInfo, MatchData } from './match_data';

describe('MatchData.fromMap', () => {
  it('gives an empty map every default and the derived values of nothing', () => {
    const m = MatchData.fromMap({});
    expect(m).toMatchObject({
      id: 0,
      scheduleId: 0,
      homeChs: '',
      awayChs: '',
      homeScore: 0,
      awayScore: 0,
      liveAnchorInfos: [],
      roundCn: '',
      minuteText: '00',
      isLive: false,
      statusText: '',
      statusColor: 0,
      isNotStarted: false,
      isInProgress: false,
      isFinished: false,
      isFocus: false,
    });
    // Colour 0 has zero alpha as well, so a match without a known status gets a valid but fully
    // transparent CSS colour.
    expect(m.statusCss).toBe('rgba(0, 0, 0, 0)');
  });

  // Only kind 1 wraps the round, turning "3" into "第3轮". The other kinds here keep the server's
  // text, and an empty round stays empty instead of reading "第轮".
  it.each([
    [1, '3', '第3轮'],
    [2, '3', '3'],
    [0, '小组赛第2轮', '小组赛第2轮'],
    [1, '', ''],
  ])('kind %s with round %j reads %j', (kind, roundCn, text) => {
    expect(MatchData.fromMap({ kind, roundCn }).roundCn).toBe(text);
  });

  // Milliseconds are cut to whole minutes and padded to two digits: 420000 / 60000 = 7 gives "07",
  // and 59999 is still "00". From 100 minutes on the text has three digits, and a negative time
  // reads "00".
  it.each([
    [4_500_000, '75'],
    [420_000, '07'],
    [59_999, '00'],
    [0, '00'],
    [6_300_000, '105'],
    [-60_000, '00'],
  ])('a match %s ms in shows the minute %j', (processingMinute, text) => {
    expect(MatchData.fromMap({ processingMinute }).minuteText).toBe(text);
  });

  // The flags stand for not started, in progress and finished. Cancelled, cut short, interrupted
  // and postponed matches count as not started; half time and penalties count as in progress. The
  // lookup is case-sensitive, and an unknown status sets no flag. "toString" is there because a
  // plain object inherits that name, so a careless table lookup would find it.
  it.each([
    ['NO_OPEN', '未开始', 0xff51c332, [true, false, false]],
    ['FIRST_HALF', '上半场', 0xffff4b3c, [false, true, false]],
    ['MIDFIELD', '中场', 0xffff4b3c, [false, true, false]],
    ['SECOND_HALF', '下半场', 0xffff4b3c, [false, true, false]],
    ['OVERTIME', '加时', 0xffff4b5b, [false, true, false]],
    ['PENALTY_KICK', '点球', 0xffff4b3c, [false, true, false]],
    ['FINISH', '完场', 0xff848494, [false, false, true]],
    ['CANCEL', '取消', 0xffff4b5b, [true, false, false]],
    ['UNDETERMINED', '待定', 0xfff5b210, [true, false, false]],
    ['WAIST_CUT', '腰斩', 0xffa8acbe, [true, false, false]],
    ['INTERRUPT', '中断', 0xffa8acbe, [true, false, false]],
    ['DELAY', '推迟', 0xffa8acbe, [true, false, false]],
    ['finish', '', 0, [false, false, false]],
    ['FOO', '', 0, [false, false, false]],
    ['', '', 0, [false, false, false]],
    ['toString', '', 0, [false, false, false]],
  ])('status %j reads %j in %s', (status, text, color, [notStarted, inProgress, finished]) => {
    const m = MatchData.fromMap({ status });
    expect([m.statusText, m.statusColor, m.isNotStarted, m.isInProgress, m.isFinished]).toEqual([
      text,
      color,
      notStarted,
      inProgress,
      finished,
    ]);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('isOnLive %s makes isLive %s', (isOnLive, live) => {
    const m = MatchData.fromMap({ isOnLive });
    expect(m.isLive).toBe(live);
    // isSupport keeps its default, so it is not derived from isOnLive.
    expect(m.isSupport).toBe(0);
  });

  // Nothing is converted: "95001" is no number, and 1 is no boolean. A single bad field inside one
  // streamer fails the whole match.
  it.each([
    ['a text id', { id: '95001' }],
    ['a text schedule id', { scheduleId: '5001' }],
    ['a fractional score', { homeScore: 1.5 }],
    ['a number name', { homeChs: 57 }],
    ['a text follow flag', { isFocus: 'true' }],
    ['a number follow flag', { isFocus: 1 }],
    ['a boolean for the line-up text', { hasLineup: true }],
    ['streamers that are no list', { liveAnchorInfos: {} }],
    ['a streamer that is no map', { liveAnchorInfos: ['主播'] }],
    ['a streamer with a number name', { liveAnchorInfos: [{ anchorName: 7 }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => MatchData.fromMap(json)).toThrow(JsonFormatError);
  });

  it('fails on anything but a map', () => {
    // null and [] both have typeof "object", so a bare typeof check would let them through.
    for (const value of [null, [], 'match', 5001]) expect(() => MatchData.fromMap(value)).toThrow(JsonFormatError);
  });

  it('reads null flags as false and streamers without keys as absent', () => {
    const m = MatchData.fromMap({
      isExitVideoSource: null,
      isNeutral: null,
      liveAnchorInfos: [{ anchorId: 7, anchorLogo: '/images/seed/avatar-20002.png', anchorName: '看台摄影师' }, {}],
    });
    expect([m.isExitVideoSource, m.isNeutral]).toEqual([false, false]);
    // An empty streamer map keeps its place in the list as an entry with nothing set.
    expect(m.liveAnchorInfos[1]).toEqual(new LiveAnchorInfo());
    expect(m.liveAnchorInfos[0]?.anchorName).toBe('看台摄影师');
  });

  // This id is above 9007199254740991, the largest integer a JavaScript number holds exactly along
  // with all those below it. parseJson therefore keeps it as a LosslessNumber, and toJson writes
  // its digits without quotes.
  it('keeps every digit of a 64-bit id', () => {
    const m = MatchData.fromMap(parseJson('{"id": 1234567890123456789, "scheduleId": 5001}'));
    expect(m.id).toEqual(new LosslessNumber('1234567890123456789'));
    expect(m.toJson()).toContain('"id":1234567890123456789');
  });
});

describe('MatchData.toMap', () => {
  // The two group ids are here to show that they are not written, and the streamer lacks
  // anchorName so that the missing key can turn up as null.
  const sent = {
    id: 95001,
    scheduleId: 5001,
    leagueId: 39,
    leagueChsShort: '星海超',
    kind: 1,
    roundCn: '12',
    matchTime: 1717155300000,
    status: 'FINISH',
    homeId: 57,
    awayId: 58,
    homeChs: '青岚FC',
    awayChs: '赤霞城',
    homeScore: 2,
    awayScore: 1,
    homeGroupId: 12,
    awayGroupId: 13,
    isFocus: true,
    liveAnchorInfos: [{ anchorId: 20002, anchorLogo: null }],
  };

  it('writes the 40 keys in order, without the bases and with the derived round text', () => {
    const map = MatchData.fromMap(sent).toMap();
    // Most of these keys are not in the input, so the list also shows that fields left at their
    // defaults are written.
    expect(Object.keys(map)).toEqual([
      'awayChs',
      'awayId',
      'awayLogo',
      'awayRankCn',
      'awayScore',
      'awayScoresDetail',
      'coverPhoto',
      'explain',
      'extraExplain',
      'grouping',
      'hasLineup',
      'homeChs',
      'homeId',
      'homeLogo',
      'homeRankCn',
      'homeScore',
      'homeScoresDetail',
      'id',
      'isExitVideoSource',
      'isFocus',
      'isNeutral',
      'isOnLive',
      'isSupport',
      'kind',
      'leagueChsShort',
      'leagueId',
      'liveAnchorInfos',
      'locationCn',
      'matchTime',
      'processingMinute',
      'redListQuantity',
      'roundCn',
      'scheduleId',
      'season',
      'startTime',
      'status',
      'supportCount',
      'temp',
      'videoSource',
      'weatherCn',
    ]);
    expect(map).not.toHaveProperty('homeGroupId');
    // The input round was "12" with kind 1; the map carries the derived text in its place.
    expect(map).toMatchObject({ roundCn: '第12轮', isFocus: true, status: 'FINISH', scheduleId: 5001 });
    expect(map.liveAnchorInfos).toEqual([{ anchorId: 20002, anchorLogo: null, anchorName: null }]);
    // Writing the map as text and parsing it again must give an equal map, so its values have to
    // be ones JSON can carry.
    expect(JSON.parse(stringifyJson(map))).toEqual(map);
  });
});
