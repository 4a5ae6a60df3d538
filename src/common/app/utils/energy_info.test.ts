/*
 * Checks how an EnergyInfo is read from JSON text and written back. Text goes through the app's
 * own parseJson first, so both plain numbers and LosslessNumber values reach the reader. Results
 * are compared through toJson, with EnergyInfo.base supplying the zeros for keys a case leaves
 * out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../network/json_codec';
import { EnergyInfo } from './energy_info';

const full = {
  maxAmount: 300,
  maxBallNum: 7,
  notCollectedAmount: 55,
  offlineAmountPerMinute: 1,
  onlineAmountPerMinute: 2,
};

describe('EnergyInfo.fromJson', () => {
  // Cutting toward zero differs from rounding down for negatives: -2.7 gives -2, not -3. The
  // 20-digit figure loses its last digits when it becomes a double, and the expected literal names
  // that same double.
  it.each([
    [
      'every key',
      '{"maxAmount":300,"maxBallNum":7,"notCollectedAmount":55,"offlineAmountPerMinute":1,"onlineAmountPerMinute":2}',
      full,
    ],
    [
      'missing and null keys as 0',
      '{"maxAmount":300,"notCollectedAmount":null}',
      { ...EnergyInfo.base.toJson(), maxAmount: 300 },
    ],
    [
      'fractions cut toward zero',
      '{"maxAmount":300.9,"notCollectedAmount":55.5,"onlineAmountPerMinute":-2.7}',
      { ...EnergyInfo.base.toJson(), maxAmount: 300, notCollectedAmount: 55, onlineAmountPerMinute: -2 },
    ],
    [
      'a number beyond 64 bits of safety',
      '{"maxAmount":12345678901234567890}',
      { ...EnergyInfo.base.toJson(), maxAmount: 12345678901234567000 },
    ],
    [
      'unknown keys ignored',
      '{"notCollectedAmount":5,"poolName":"动能池"}',
      { ...EnergyInfo.base.toJson(), notCollectedAmount: 5 },
    ],
  ])('reads %s', (_what, text, fields) => {
    expect(EnergyInfo.fromJson(parseJson(text)).toJson()).toEqual(fields);
  });

  // The first two fail on the field's value, the last two earlier, because a list or a bare number
  // is not an accepted object.
  it.each([
    ['a number as text', '{"notCollectedAmount":"55"}'],
    ['a flag', '{"maxAmount":true}'],
    ['a list', '[55]'],
    ['a bare number', '55'],
  ])('fails on %s', (_what, text) => {
    expect(() => EnergyInfo.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it('writes the five keys back', () => {
    // Here the input holds plain numbers and skips parseJson; a second pass must change nothing.
    expect(EnergyInfo.fromJson(EnergyInfo.fromJson(full).toJson()).toJson()).toEqual(full);
    expect(EnergyInfo.base.toJson()).toEqual({
      maxAmount: 0,
      maxBallNum: 0,
      notCollectedAmount: 0,
      offlineAmountPerMinute: 0,
      onlineAmountPerMinute: 0,
    });
  });
});
