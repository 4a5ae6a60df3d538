/*
 * Checks that another user's record survives a round trip through JSON, which values are converted
 * or defaulted, which are refused, and that changing the follow state makes a copy.
 */
import { describe, expect, it } from 'vitest';
import { OtherUserInfo } from './other_user_info';

/**
 * The keys stand in the order `toJson` writes them, which the key comparison below relies on.
 */
const full = {
  gender: '1',
  headLink: '/images/a.png',
  isFocus: true,
  isOperator: false,
  mobile: '137****0001',
  signature: '看台上的鼓手',
  userId: '30007',
  userName: '球迷007',
  vipLevel: 2,
  focusNum: 3,
  fansNum: 4,
};

describe('OtherUserInfo', () => {
  it('reads every key and writes them back in its order', () => {
    // `toEqual` ignores key order, hence the separate check of the key lists.
    const json = OtherUserInfo.fromJson(full).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof typeof full, unknown>>]>([
    ['a numeric id', { userId: 123 }, { userId: '123' }],
    [
      'numbers and flags as the texts',
      { userName: 7, mobile: 13700030001, gender: true },
      { userName: '7', mobile: '13700030001', gender: 'true' },
    ],
    ['nulls', { userId: null, isFocus: null, vipLevel: null }, { userId: '', isFocus: false, vipLevel: 0 }],
    ['nothing', {}, { userId: '', signature: '', isFocus: false, fansNum: 0 }],
  ])('%s', (_, json, expected) => {
    // Numbers and booleans turn into text in the text fields, and null gives the same default as a
    // missing key.
    expect(OtherUserInfo.fromJson(json).toJson()).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['"isFocus" as text', { isFocus: 'true' }],
    ['"isOperator" as a number', { isOperator: 1 }],
    ['"vipLevel" as a fraction', { vipLevel: 1.5 }],
    ['"fansNum" as text', { fansNum: '12' }],
    ['no object', null],
  ])('%s fails', (_, json) => {
    // Flags and counts are not converted: 1 is no boolean and "12" no count.
    expect(() => OtherUserInfo.fromJson(json)).toThrow();
  });

  it('a copy with another follow state keeps the rest', () => {
    const user = OtherUserInfo.fromJson(full);
    expect(user.withFocus(false).toJson()).toEqual({ ...full, isFocus: false });
    // The source object must keep its old follow state.
    expect(user.isFocus).toBe(true);
  });
});
