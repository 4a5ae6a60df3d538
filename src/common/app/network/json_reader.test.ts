/*
 * Pins down how the JSON readers treat absent, wrong and very large values. Text is first decoded
 * with `parseJson`, so the readers meet the same mix of plain numbers and `LosslessNumber` as with
 * a server reply. The common rule is that a missing or null key gives a default, while a present
 * value of the wrong type throws `JsonFormatError`; `readText` is the lenient one and turns any
 * value into text.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, sameId } from './json_codec';
import {
  isPositiveId,
  JsonFormatError,
  readBool,
  readDouble,
  readId,
  readInt,
  readIntList,
  readMap,
  readMapList,
  readOptionalMap,
  readStr,
  readText,
  type JsonMap,
} from './json_reader';

const json = (text: string) => parseJson(text) as JsonMap;

describe('the JSON reader', () => {
  // `readOptionalMap` is the exception in this table: it gives undefined where `readMap` gives {},
  // so a caller can tell that the object was absent.
  it.each([
    ['readId', readId, 0],
    ['readInt', readInt, 0],
    ['readDouble', readDouble, 0],
    ['readStr', readStr, ''],
    ['readText', readText, ''],
    ['readBool', readBool, false],
    ['readMap', readMap, {}],
    ['readOptionalMap', readOptionalMap, undefined],
    ['readIntList', readIntList, []],
  ] as const)('%s gives its default for a missing or null key', (_name, read, fallback) => {
    expect(read(json('{}'), 'k')).toEqual(fallback);
    expect(read(json('{"k":null}'), 'k')).toEqual(fallback);
  });

  // 9223372036854775808 is 2^63, one above the largest signed 64-bit integer, so `readId` refuses
  // it. Nothing is converted either: "7" is no id, and 1 is no boolean. One bad element fails the
  // whole integer list.
  it.each([
    ['readId', readId, ['"7"', '7.5', '1e20', 'true', '[]', '{}', '9223372036854775808']],
    ['readInt', readInt, ['"7"', '7.5', 'false', '{}']],
    ['readDouble', readDouble, ['"1.5"', 'true', '[]']],
    ['readStr', readStr, ['1', 'true', '[]', '{}']],
    ['readBool', readBool, ['1', '"true"', '0']],
    ['readMap', readMap, ['[]', '"x"', '1']],
    ['readIntList', readIntList, ['1', '{}', '[1,"2"]', '[1.5]', '[null]']],
  ] as const)('%s throws the reader error for a present value of the wrong type', (_name, read, values) => {
    // The second argument of `expect` names the value in a failure, as one case loops over
    // several.
    for (const v of values) expect(() => read(json(`{"k":${v}}`), 'k'), v).toThrow(JsonFormatError);
  });

  it('readStr gives its own fallback only for a missing or null key', () => {
    expect(readStr(json('{}'), 'k', 'null')).toBe('null');
    expect(readStr(json('{"k":null}'), 'k', '[]')).toBe('[]');
    // An empty text is a present value, so the fallback does not replace it.
    expect(readStr(json('{"k":""}'), 'k', 'null')).toBe('');
  });

  // The two ids ending in 789 and 788 would round to the same plain number; only a comparison of
  // their digits tells them apart.
  it.each([
    [301, 301, true],
    [301, new LosslessNumber('301'), true],
    [new LosslessNumber('1234567890123456789'), new LosslessNumber('1234567890123456789'), true],
    [new LosslessNumber('1234567890123456789'), new LosslessNumber('1234567890123456788'), false],
    [0, 57, false],
  ])('sameId(%s, %s) is %s, by value', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('keeps a 64-bit id digit for digit and reads every other id as a number', () => {
    expect(readId(json('{"id":1234567890123456789}'), 'id')).toEqual(new LosslessNumber('1234567890123456789'));
    // This is -2^63, the lowest id accepted.
    expect(readId(json('{"id":-9223372036854775808}'), 'id')).toEqual(new LosslessNumber('-9223372036854775808'));
    expect(readId(json('{"id":1003}'), 'id')).toBe(1003);
    expect(readInt(json('{"n":1717200000000}'), 'n')).toBe(1717200000000);
  });

  it('reads any JSON number as a double', () => {
    expect(readDouble(json('{"w":1080}'), 'w')).toBe(1080);
    expect(readDouble(json('{"w":0.5625}'), 'w')).toBe(0.5625);
    // Twenty digits exceed 64 bits, so `readId` would throw here; a double accepts the value and
    // rounds it.
    expect(readDouble(json('{"w":12345678901234567890}'), 'w')).toBe(Number('12345678901234567890'));
  });

  // A text comes back without its quotes, while a list is written out again as JSON.
  it.each([
    ['1024', '1024'],
    ['"陈晓风"', '陈晓风'],
    ['true', 'true'],
    ['1.5', '1.5'],
    ['1234567890123456789', '1234567890123456789'],
    ['[1,"a"]', '[1,"a"]'],
  ])('readText takes %s as %j', (value, text) => {
    expect(readText(json(`{"k":${value}}`), 'k')).toBe(text);
  });

  it('reads lists of objects and refuses a list holding anything else', () => {
    expect(readMapList(json('{"l":[{"a":1},{}]}'), 'l', (m) => Object.keys(m).length)).toEqual([1, 0]);
    expect(() => readMapList(json('{"l":[{"a":1},2]}'), 'l', (m) => m)).toThrow(JsonFormatError);
    // A nested list is refused as well, although JavaScript counts an array as an object.
    expect(() => readMapList(json('{"l":[[]]}'), 'l', (m) => m)).toThrow(JsonFormatError);
  });

  // A 64-bit id is judged from its text: a leading minus or the lack of a non-zero digit makes it
  // not positive.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [new LosslessNumber('1234567890123456789'), true],
    [new LosslessNumber('-1234567890123456789'), false],
  ])('isPositiveId(%s) is %s', (id, positive) => {
    expect(isPositiveId(id)).toBe(positive);
  });
});
