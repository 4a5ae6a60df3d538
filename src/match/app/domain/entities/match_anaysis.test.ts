/*
 * Checks how the two analysis replies become models: number texts, defaults for missing values,
 * rejected kinds and the keys written back. The two helpers below wrap one side's data in a full
 * reply, and the cases then read that side with optional chaining, because a side may be absent.
 * Bad input must throw JsonFormatError rather than give a partly filled model.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@common/app/network/json_codec';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { DataAnalyModel, DataComparisionModel } from './match_anaysis';
import { realValueText } from '@common/app/extenstion/number_text';
import { IntegerValue, RealValue, integerValueText } from './strength_number';

/**
 * The away side defaults to an empty object, which still counts as present, so a case needs to
 * give only the side it looks at.
 */
const analysis = (homeData: unknown, awayData: unknown = {}) => DataAnalyModel.fromJson({ homeData, awayData });
const detail = (homeDetail: JsonMap) => DataComparisionModel.fromJson({ homeDetail, awayDetail: {} }).homeDetail;

// A whole real gets ".0", so 12 reads "12.0", while a fraction keeps the digits JavaScript prints,
// as with 0.1 + 0.2. At 1e21 JavaScript turns to exponent form, and no ".0" is added to that.
describe('value texts, chosen by the field', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [1.25, '1.25'],
    [75.6, '75.6'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('real %s reads "%s"', (value, text) => {
    expect(realValueText(value)).toBe(text);
    expect(new RealValue(value).text).toBe(text);
  });

  it.each([
    [12, '12'],
    [0, '0'],
    [-3, '-3'],
    [undefined, ''],
  ])('integer %s reads "%s"', (value, text) => {
    expect(integerValueText(value)).toBe(text);
    expect(new IntegerValue(value).text).toBe(text);
  });

  // Once parsed, 60 and 60.0 are the same JavaScript number, so only the field's wrapper can
  // decide which text it gets.
  it('writes the same number by its field: an integer 60 and a real 60', () => {
    const info = analysis({ comprehensiveStrength: 60, marketValue: 60 }).homeData;
    expect(info?.comprehensiveStrength.text).toBe('60');
    expect(info?.marketValue.text).toBe('60.0');
  });
});

describe('the strength analysis', () => {
  it('cuts integers, takes reals, and gives a missing record the zero record', () => {
    const info = analysis({ comprehensiveStrength: 75.6, recentTenAverageGoal: 2, recentTenScore: 60 }).homeData;
    // Cut, not rounded: 75.6 would round to 76.
    expect(info?.comprehensiveStrength.value).toBe(75);
    expect(info?.recentTenAverageGoal.text).toBe('2.0');
    expect(info?.recentTenScore).toBe(60);
    expect(info?.recentTenResult.text).toBe('0胜0平0负');
    expect(info?.recentSixCrossResult.text).toBe('0胜0平0负');
    // The cut goes toward zero, so -0.5 reads "0" where rounding down would give "-1".
    expect(analysis({ comprehensiveStrength: -0.5 }).homeData?.comprehensiveStrength.text).toBe('0');
  });

  // A present record keeps its gaps, so an empty object gives the three characters with no digits,
  // while null counts as no record and gives zeros. The count 3.9 is cut to 3.
  it.each([
    [{ win: 3, draw: 1, lose: 2 }, '3胜1平2负'],
    [{ win: 3, lose: 1 }, '3胜平1负'],
    [{ win: 3.9, draw: null, lose: 0 }, '3胜平0负'],
    [{}, '胜平负'],
    [null, '0胜0平0负'],
  ])('record %j reads "%s"', (recentTenResult, text) => {
    expect(analysis({ recentTenResult }).homeData?.recentTenResult.text).toBe(text);
  });

  it('a count missing inside a present record stays absent, in the JSON too', () => {
    const record = analysis({ recentTenResult: { win: 3, lose: 1 } }).homeData?.recentTenResult;
    expect(record?.draw.value).toBeUndefined();
    // The gap is undefined in memory but null here, because JSON.stringify would drop an undefined
    // key.
    expect(record?.toJson()).toEqual({ draw: null, lose: 1, win: 3 });
  });

  it('reads both sides; a side left out stays absent', () => {
    const model = DataAnalyModel.fromJson({ awayData: { comprehensiveStrength: 60 } });
    expect(model.homeData).toBeUndefined();
    expect(model.awayData?.comprehensiveStrength.value).toBe(60);
    expect(DataAnalyModel.fromJson({ homeData: null, awayData: null })).toEqual(new DataAnalyModel());
  });

  // The input comes from the app's own JSON parser instead of an object literal, so the readers
  // also meet numbers in the form that parser yields.
  it('reads numbers the client kept digit for digit', () => {
    const data = parseJson('{"homeData": {"comprehensiveStrength": 75.6, "marketValue": 12850.5}}');
    const info = DataAnalyModel.fromJson(data).homeData;
    expect(info?.comprehensiveStrength.value).toBe(75);
    expect(info?.marketValue.text).toBe('12850.5');
  });

  it('writes the texts in order and leaves out the scores', () => {
    const info = analysis({ comprehensiveStrength: 75.6, marketValueScore: 62.5 }).homeData;
    // Object.keys returns these names in insertion order, so the comparison checks order as well
    // as presence. The input holds marketValueScore to show that it is dropped.
    expect(Object.keys(info?.toJson() ?? {})).toEqual([
      'comprehensiveStrength',
      'marketValue',
      'recentSixCrossResult',
      'recentTenAverageGoal',
      'recentTenAverageLose',
      'recentTenResult',
      'recentTenSameHomeAndAway',
    ]);
  });

  // Numeric texts are not converted: "75" fails in a number field. A fault inside a nested record
  // or on the away side fails the reply just as one at the top does.
  it.each([
    ['a text for a number', { homeData: { comprehensiveStrength: '75' } }],
    ['a text for a score', { homeData: { recentTenScore: '60' } }],
    ['a list for a record', { homeData: { recentTenResult: [3, 1, 2] } }],
    ['a text for a count', { awayData: { recentTenResult: { win: '3' } } }],
    ['a text for a side', { homeData: 'none' }],
  ])('fails the whole reply on %s', (_, data) => {
    expect(() => DataAnalyModel.fromJson(data)).toThrow(JsonFormatError);
  });

  it('fails a reply that is not an object', () => {
    expect(() => DataAnalyModel.fromJson(null)).toThrow(JsonFormatError);
    expect(() => DataComparisionModel.fromJson([])).toThrow(JsonFormatError);
  });
});

describe('the technical comparison', () => {
  // Possession is the one field here that accepts a text or a number. The number 55 becomes "55",
  // with neither ".0" nor a percent sign added.
  it.each([
    [55, '55'],
    ['55.5%', '55.5%'],
    ['55%', '55%'],
    [55.5, '55.5'],
    [undefined, undefined],
    [null, undefined],
  ])('possession %j is held as %j', (controlPercent, held) => {
    expect(detail({ controlPercent })?.controlPercent).toBe(held);
  });

  // The two kinds of gap differ: attack falls back to 0 and shows "0.0", while redYellow stays
  // undefined and shows nothing.
  it('a missing average is 0.0, a missing count absent, a count a real', () => {
    const d = detail({ fouls: 12 });
    expect(d?.attack.value).toBe(0);
    expect(d?.attack.text).toBe('0.0');
    expect(d?.fouls.text).toBe('12.0');
    expect(d?.redYellow.value).toBeUndefined();
    expect(d?.redYellow.text).toBe('');
    expect(d?.toJson()).toMatchObject({ attack: 0, fouls: 12, redYellow: null, controlPercent: null });
  });

  it('writes its seventeen keys in order', () => {
    // The input side is empty, so this also shows that a missing value still writes its key.
    expect(Object.keys(detail({})?.toJson() ?? {})).toEqual([
      'attack',
      'beShootingEfficiency',
      'beShots',
      'controlPercent',
      'dangerousAttack',
      'firstHalfAverageGoal',
      'firstHalfAverageLose',
      'fouls',
      'getCorner',
      'getFreeKick',
      'lastHalfAverageGoal',
      'lastHalfAverageLose',
      'loseCorner',
      'loseFreeKick',
      'redYellow',
      'shootingEfficiency',
      'shots',
    ]);
  });

  it.each([
    ['a text average', { attack: '12' }],
    ['a text count', { fouls: '10' }],
    ['a boolean count', { getCorner: true }],
  ])('fails the whole reply on %s', (_, homeDetail) => {
    expect(() => DataComparisionModel.fromJson({ homeDetail })).toThrow(JsonFormatError);
  });

  it('keeps a side left out absent and writes only the sides it has', () => {
    const model = DataComparisionModel.fromJson({ awayDetail: { fouls: 3 } });
    expect(model.homeDetail).toBeUndefined();
    // A missing side loses its key altogether, unlike a missing count, which is written as null.
    expect(Object.keys(model.toJson())).toEqual(['awayDetail']);
  });
});
