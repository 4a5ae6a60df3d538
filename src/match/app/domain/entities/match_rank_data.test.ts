/*
 * Checks the entities behind standings, meetings, form and injuries, mostly by passing plain
 * objects to `fromJson` and, where the written form matters, on through `toJson`. These readers
 * are more lenient than those of the line-ups: numbers are cut to integers and other values become
 * text. The cases mark where that leniency ends, and they keep a list that was not sent distinct
 * from an empty one. The injury cases trace a reason type from text to integer and on to its
 * reason and picture.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import {
  DataModel,
  DataModelMatchesItem,
  DataRankingModel,
  DataRankingModelItemInfo,
  InjuryModel,
  InjuryModelItemInfo,
} from './match_rank_data';

describe('standings rows', () => {
  it('cuts any number to its integer part and takes any value as text', () => {
    const row = DataRankingModelItemInfo.fromJson({
      drawCount: 2.9,
      winCount: -1.5,
      rank: new LosslessNumber('5'),
      nameChs: 57,
      flag: true,
      footballStandingType: 'TOTAL_STANDING',
    });
    // The cut goes towards zero: -1.5 gives -1, where rounding down would give -2. A
    // `LosslessNumber` counts as a number too.
    expect([row.drawCount, row.winCount, row.rank]).toEqual([2, -1, 5]);
    expect([row.nameChs, row.flag, row.footballStandingType]).toEqual(['57', 'true', 'TOTAL_STANDING']);
  });

  it('gives the defaults for missing or null keys', () => {
    const row = DataRankingModelItemInfo.fromJson({ totalCount: null });
    expect(row.footballStandingType).toBe('');
    expect(row.totalCount).toBe(0);
    // The defaults are written out as real values, so a key that was missing on reading is present
    // after writing.
    expect(row.toJson()).toMatchObject({ footballStandingType: '', totalCount: 0, recentMatchResult: '' });
  });

  // Leniency covers fractions, not types: "22" as text is refused for a number key, and a single
  // bad row fails both teams' standings.
  it.each([
    ['a number key holding text', { homeData: [{ integral: '22' }] }],
    ['a list key holding an object', { homeData: { integral: 22 } }],
    ['a list of something other than objects', { awayData: [1, 2] }],
  ])('fails the reply on %s', (_what, data) => {
    expect(() => DataRankingModel.fromJson(data)).toThrow(JsonFormatError);
  });

  it('fails a reply whose data is not an object', () => {
    // An array and null both have `typeof` "object", so a bare `typeof` test would let them
    // through.
    expect(() => DataRankingModel.fromJson([])).toThrow(JsonFormatError);
    expect(() => InjuryModel.fromJson(null)).toThrow(JsonFormatError);
    expect(() => DataModel.fromJson('x')).toThrow(JsonFormatError);
  });
});

describe('absent and empty lists', () => {
  // The sections show an absent list apart from an empty one, so turning undefined into [] would
  // change what the user sees.
  it('keeps a missing or null list absent and an empty one empty', () => {
    const ranking = DataRankingModel.fromJson({ homeData: [], awayData: null });
    expect(ranking.homeData).toEqual([]);
    expect(ranking.awayData).toBeUndefined();
    const analysis = DataModel.fromJson({ homeLastMatches: [], headToHead: [{ homeId: 57 }] });
    expect(analysis.headToHead).toHaveLength(1);
    expect(analysis.homeLastMatches).toEqual([]);
    expect([analysis.awayLastMatches, analysis.homeFutureSchedule, analysis.awayFutureSchedule]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const injuries = InjuryModel.fromJson({ homeInjuryInfo: [] });
    expect(injuries.homeInjuryInfo).toEqual([]);
    expect(injuries.awayInjuryInfo).toBeUndefined();
  });

  // An empty list is still written, so the difference between absent and empty survives a round
  // trip.
  it('writes a list back only when present', () => {
    expect(DataRankingModel.fromJson({ homeData: [] }).toJson()).toEqual({ homeData: [] });
    expect(DataModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('a match of the meetings and form lists', () => {
  it('reads the server\'s "scheculeId" and a date with a blank', () => {
    // Parsed from JSON text because a 2.0 in a TypeScript literal is already the same value as 2.
    const m = DataModelMatchesItem.fromJson(
      parseJson(
        '{"scheculeId": 5001, "matchDate": "2024-05-31 19:35:00", "homeScore": 2.0, "homeLogo": "/a.png"}',
      ) as Record<string, unknown>,
    );
    expect([m.scheculeId, m.matchDate, m.homeScore, m.homeLogo]).toEqual([5001, '2024-05-31 19:35:00', 2, '/a.png']);
    // The logos are read but left out on writing, so an item rebuilt from its own JSON has lost
    // them.
    expect(m.toJson()).not.toHaveProperty('homeLogo');
    expect(m.toJson()).not.toHaveProperty('awayLogo');
    expect(m.toJson()).toMatchObject({ scheculeId: 5001 });
  });
});

describe('injured players', () => {
  // The text becomes an integer before the lookup: "038" turns into 38, then "38", which is a
  // named type. `InjuryInfo` compares the raw text and treats the same value as unnamed.
  it.each([
    ['a named type keeps its reason and picture', { reasonType: '40', reason: '红黄牌停赛' }, 40, '红黄牌停赛', '40'],
    ['leading zeros read as the integer', { reasonType: '038', reason: '黄牌停赛' }, 38, '黄牌停赛', '38'],
    ['another type waits, whatever the reason says', { reasonType: '12', reason: '膝伤' }, 12, '待定', 'awaiting'],
    ['a missing type is 0, which waits', { reason: '膝伤' }, 0, '待定', 'awaiting'],
    ['a named type without a reason has none', { reasonType: '33' }, 33, undefined, '33'],
  ])('%s', (_what, json, type, reason, icon) => {
    const p = InjuryModelItemInfo.fromJson(json);
    expect(p.reasonType).toBe(type);
    // A named type sent without a reason stays undefined; "待定" is kept for types that are not
    // named.
    expect(p.reason).toBe(reason);
    expect(p.reasonIcon).toBe(`assets/images/ic_injury_${icon}.webp`);
  });

  // This key takes only text, so even the plain number 38 fails. Empty text fails as well,
  // although a missing key reads as 0.
  it.each([
    ['a number', 38],
    ['text that is no integer', '3.8'],
    ['empty text', ''],
  ])('fails the reply on a "reasonType" of %s', (_what, reasonType) => {
    expect(() => InjuryModel.fromJson({ awayInjuryInfo: [{ reasonType }] })).toThrow(JsonFormatError);
  });

  it('leaves the plain fields absent when missing and writes only its five keys', () => {
    const p = InjuryModelItemInfo.fromJson({ reasonType: '56', playerId: 812.7, playerNameChs: '林一鸣' });
    expect([p.playerId, p.playerNameChs, p.playerLogo, p.teamId]).toEqual([812, '林一鸣', undefined, undefined]);
    // Absent fields are written as null, so the five keys are there even for a sparse player. The
    // type and the picture path are left out.
    expect(Object.keys(p.toJson()).sort()).toEqual(['playerId', 'playerLogo', 'playerNameChs', 'reason', 'teamId']);
  });
});
