/*
 * Checks that `parseJson` gives the same values whichever of its two parsers reads the text, and
 * that integers outside JavaScript's safe range keep every digit. The last case spies on
 * `JSON.parse` to see which parser was chosen.
 */
import { parse } from 'lossless-json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber, parseJson } from './json_codec';

afterEach(() => {
  // Restores `JSON.parse`, which would otherwise stay wrapped by the spy.
  vi.restoreAllMocks();
});

describe('parseJson', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
  // 16-digit case is long enough for the lossless parser yet safe, so it must still come out as a
  // plain number. Long digits inside a text or a fraction also choose that parser without becoming
  // a `LosslessNumber`.
  it.each([
    ['a 64-bit id', '{"id":1234567890123456789,"n":3}', { id: new LosslessNumber('1234567890123456789'), n: 3 }],
    ['a negative 64-bit id in a list', '[-9223372036854775808,1]', [new LosslessNumber('-9223372036854775808'), 1]],
    ['the first unsafe integer', '{"id":9007199254740993}', { id: new LosslessNumber('9007199254740993') }],
    ['a 16-digit safe integer', '{"id":1234567890123456}', { id: 1234567890123456 }],
    ['a 15-digit integer', '{"id":123456789012345}', { id: 123456789012345 }],
    ['a time in ms and a fraction', '{"t":1717214400000,"r":12.5,"e":1e21}', { t: 1717214400000, r: 12.5, e: 1e21 }],
    [
      'long digits inside a text',
      '{"u":"/img/12345678901234567890.png","n":7}',
      { u: '/img/12345678901234567890.png', n: 7 },
    ],
    ['a fraction with long digits', '{"x":0.12345678901234567}', { x: Number('0.12345678901234567') }],
    ['a key written twice, short numbers', '{"a":1,"a":2}', { a: 2 }],
    [
      'a key written twice, beside a long id',
      '{"id":1234567890123456789,"a":1,"a":2}',
      { id: new LosslessNumber('1234567890123456789'), a: 2 },
    ],
  ])('%s', (_what, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('reads what the lossless parser reads, however the text is written', () => {
    const texts = [
      '{"code":200,"data":[{"id":100001,"title":"国安 2:1 申花","ts":1717214340000,"score":8.5}]}',
      '{"code":200,"data":[{"id":1234567890123456789,"userId":1234567890123456001,"tags":[1,2]}]}',
      '[true,false,null,"\\u4e2d\\"",-0.5,0]',
    ];
    // The callback restates the number rule with the platform's own checks, so the expectation
    // does not lean on the codec's helper.
    for (const text of texts)
      expect(parseJson(text)).toEqual(
        parse(text, null, (n) =>
          /^-?[0-9]+$/.test(n) && !Number.isSafeInteger(Number(n)) ? new LosslessNumber(n) : Number(n),
        ),
      );
  });

  // The text with the 20-digit id fails in the lossless parser, the others in the browser's, so
  // both must throw.
  it.each(['', '{', '{"a":1,}', '[1 2]', '{"id":12345678901234567890', 'nul'])('throws on %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  // the browser's parser is the fast road for a feed page without long numbers
  it('uses the browser parser where no long number may stand', () => {
    const native = vi.spyOn(JSON, 'parse');
    parseJson('{"data":[{"id":100001,"ts":1717214340000}]}');
    expect(native).toHaveBeenCalledTimes(1);
    parseJson('{"data":[{"id":1234567890123456789}]}');
    // Still one call: the second text has 19 digits in a row and went to the lossless parser.
    expect(native).toHaveBeenCalledTimes(1);
  });
});
