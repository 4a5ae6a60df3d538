/*
 * Covers two things: the three text lines a hot match shows for each kind of status, and the
 * channel links that `readColumns` makes from a base's reply. The match cases go from JSON through
 * `fromJson` to `lines`, so reading and formatting are checked together.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { readColumns } from '../../data/repositories/data_football_repository';
import { MatchHotInfo } from './match_hot_info';

// local time, whatever zone the tests run in
const kickOff = new Date(2024, 5, 1, 19, 5).getTime();
/**
 * Score and kick-off are fixed here, so the rows differ only by status and minutes.
 */
const match = (extra: Record<string, unknown>) =>
  MatchHotInfo.fromJson({ homeScore: 2, awayScore: 1, matchTime: kickOff, ...extra });

describe('a hot-match row', () => {
  // Played time arrives in milliseconds: 2,100,000 / 60,000 = 35. Half-time is still in play, so
  // it keeps the score and shows 00'. An unknown status falls into the not-started layout with an
  // empty bottom line.
  it.each([
    ['FIRST_HALF', 2_100_000, { top: '06月01日', digits: '2 - 1', digitsColor: '#FF4B3C', bottom: "上半场 35'" }],
    ['SECOND_HALF', 4_500_000, { top: '06月01日', digits: '2 - 1', digitsColor: '#FF4B3C', bottom: "下半场 75'" }],
    ['MIDFIELD', 0, { top: '06月01日', digits: '2 - 1', digitsColor: '#FF4B3C', bottom: "中场 00'" }],
    ['FINISH', 0, { top: '06月01日 19:05', digits: '2 - 1', digitsColor: '#222222', bottom: '完场' }],
    ['NO_OPEN', 0, { top: '06月01日', digits: '19:05', digitsColor: '#222222', bottom: '未开始' }],
    ['FOO', 0, { top: '06月01日', digits: '19:05', digitsColor: '#222222', bottom: '' }],
  ])('%s at %i ms reads its three lines', (status, processingMinute, lines) => {
    expect(match({ status, processingMinute }).lines).toEqual(lines);
  });

  it('colours the status line by the status', () => {
    // Lower-casing keeps the letter case of the hex codes out of the comparison.
    expect(
      ['FIRST_HALF', 'FINISH', 'NO_OPEN', 'FOO'].map((status) => match({ status }).status.textCss.toLowerCase()),
    ).toEqual(['#ff4b3c', '#848494', '#51c332', 'rgba(0, 0, 0, 0)']);
  });

  it('takes "homeName" first, "homeChs" after it', () => {
    // The away side has no `awayName`, so its name comes from `awayChs`.
    const m = MatchHotInfo.fromJson({ homeName: '青岚', homeChs: '青岚FC', awayChs: '赤霞城' });
    expect([m.homeTeam.name, m.awayTeam.name]).toEqual(['青岚', '赤霞城']);
  });

  // `isOnLive` and the league and round keys never reach the result, yet a wrong type in them must
  // still fail the read.
  it.each([
    ['isOnLive', '1'],
    ['leagueChsName', 39],
    ['leagueChsShort', 39],
    ['leagueId', '39'],
    ['roundCn', 12],
    ['scheduleId', '5001x'],
    ['matchTime', '1717240000000'],
    ['homeScore', '2'],
  ])('fails on a wrongly typed "%s", also a key only read for its type', (key, value) => {
    expect(() => MatchHotInfo.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });
});

describe('the columns of a base', () => {
  const base = (type: string, columns: string[]) => ({
    id: 5,
    type,
    column: columns.map((columnType) => ({ columnName: columnType, columnType, columnIcon: `/c/${columnType}.png` })),
  });

  it('keeps the six kinds the strip shows, in server order, each opening the base page on it', () => {
    // "video" is not a kind the strip shows, so three columns give two links, still in the order
    // they were sent.
    const columns = readColumns(base('COMPETITION', ['info', 'video', 'integral']));
    expect(columns.map((c) => c.toJson())).toEqual([
      {
        description: '',
        name: 'info',
        picture: '/c/info.png',
        redirectionTarget: '/group?groupId=5&type=COMPETITION&column=info',
      },
      {
        description: '',
        name: 'integral',
        picture: '/c/integral.png',
        redirectionTarget: '/group?groupId=5&type=COMPETITION&column=integral',
      },
    ]);
    // The last two of these eight, "information" and "data", are dropped, which leaves the first
    // six.
    const all = ['info', 'discussion', 'competition', 'integral', 'team_list', 'player_list', 'information', 'data'];
    expect(readColumns(base('TEAM', all)).map((c) => c.name)).toEqual(all.slice(0, 6));
  });

  it('encodes the server text of the type: an "&" never adds an argument', () => {
    // Unencoded, this type would end at the "&" and `login=true` would become an argument of its
    // own; encoded, it stays one value.
    const [column] = readColumns(base('TEAM&login=true', ['info']));
    expect(column.redirectionTarget).toBe('/group?groupId=5&type=TEAM%26login%3Dtrue&column=info');
  });

  // No reply, a missing `column` and a null one all give an empty list instead of an error.
  it.each([[null], [{ id: 5, type: 'TEAM' }], [{ id: 5, column: null }]])('reads %j as no columns', (data) => {
    expect(readColumns(data)).toEqual([]);
  });
});
