/*
 * Checks that `UserInfo` fills absent fields with defaults, keeps the user id as text whichever
 * form it arrives in, refuses mistyped fields and survives a round trip through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../network/json_codec';
import { UserInfo } from './user_info';

describe('UserInfo', () => {
  it('reads an empty object as defaults', () => {
    expect(UserInfo.fromJson({}).toJson()).toEqual({
      gender: '',
      headLink: '',
      isFirstLogin: false,
      isOperator: false,
      mobile: '',
      signature: '',
      userId: '',
      userName: '',
      vipLevel: 0,
      focusNum: 0,
      fansNum: 0,
      publishChannelIds: [],
      isOffComment: false,
    });
  });

  // The rows are JSON text, since a 19-digit number literal would lose its last digits before
  // `parseJson` could keep them.
  it.each([
    ['{"userId":10086}', '10086'],
    ['{"userId":null}', ''],
    ['{"userId":"10001"}', '10001'],
    ['{"userId":1234567890123456789}', '1234567890123456789'],
  ])('takes the text form of %s', (json, userId) => {
    expect(UserInfo.fromJson(parseJson(json)).userId).toBe(userId);
  });

  it.each([
    [{ isOperator: 'true' }],
    [{ vipLevel: 1.5 }],
    [{ fansNum: '3' }],
    [{ publishChannelIds: [1, '2'] }],
    [{ publishChannelIds: 1 }],
  ])('refuses %j', (json) => {
    // The property tests expect `JsonFormatError` from this same reader, so that error has to
    // remain a kind of `TypeError`.
    expect(() => UserInfo.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys in the fixed order and reads back what it wrote', () => {
    const info = UserInfo.fromJson({ userId: 10001, userName: '陈晓风', publishChannelIds: [1, 2, 3], fansNum: 33 });
    expect(Object.keys(info.toJson())).toEqual([
      'gender',
      'headLink',
      'isFirstLogin',
      'isOperator',
      'mobile',
      'signature',
      'userId',
      'userName',
      'vipLevel',
      'focusNum',
      'fansNum',
      'publishChannelIds',
      'isOffComment',
    ]);
    // The id went in as the number 10001 and is written as text, so this second read takes the
    // text form.
    expect(UserInfo.fromJson(info.toJson())).toEqual(info);
  });
});
