/*
 * Checks the official community reply: the four objects it must hold, the fields kept from the
 * account and the base, and how loosely single values are read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { OfficialModel } from './official_model';

/**
 * A function rather than a constant, so each test gets an object of its own to alter.
 */
const reply = (): JsonMap => ({
  groupInfo: {
    avatar: '/images/seed/group-42.png',
    description: '官方球迷会',
    id: 42,
    isJoin: true,
    name: 'Pelorin球迷会',
    type: 'TOPIC',
  },
  userInfo: {
    headLink: '/a.png',
    id: 20004,
    isFocus: false,
    signature: '官方',
    type: 'OFFICIAL',
    userName: 'Pelorin官方',
  },
  blogInfo: { blogAccount: 'Pelorin体育', blogImage: '/b.png' },
  weChatInfo: { weChatAccount: 'Pelorin体育服务号', weChatImage: '/w.png' },
});

describe('OfficialModel', () => {
  it('reads the account and the base', () => {
    const m = OfficialModel.fromJson(reply());
    expect(m.groupInfo).toMatchObject({ id: 42, isJoin: true, name: 'Pelorin球迷会', type: 'TOPIC' });
    expect(m.userInfo).toMatchObject({ id: 20004, isFocus: false, userName: 'Pelorin官方', signature: '官方' });
  });

  it.each(['groupInfo', 'userInfo', 'blogInfo', 'weChatInfo'])(
    'fails without "%s", or with another type there',
    (key) => {
      // Leaving the key out makes its value undefined, which is refused just like a text or an
      // array.
      const missing = Object.fromEntries(Object.entries(reply()).filter(([k]) => k !== key));
      expect(() => OfficialModel.fromJson(missing)).toThrow();
      expect(() => OfficialModel.fromJson({ ...reply(), [key]: 'x' })).toThrow();
      expect(() => OfficialModel.fromJson({ ...reply(), [key]: [] })).toThrow();
    },
  );

  it('drops the fraction of ids, takes any avatar as text, and defaults what is missing', () => {
    // The account name 7 passes because that key takes a number as text, and an empty "blogInfo"
    // is enough since its keys may be missing.
    const json = parseJson(
      '{"groupInfo":{"id":3.7,"avatar":1024},"userInfo":{"id":20004.9},"blogInfo":{},"weChatInfo":{"weChatAccount":7}}',
    ) as JsonMap;
    const m = OfficialModel.fromJson(json);
    // The fraction is cut, not rounded: 3.7 becomes 3, and 20004.9 below stays 20004.
    expect(m.groupInfo).toEqual({ avatar: '1024', description: '', id: 3, isJoin: false, name: '', type: '' });
    expect(m.userInfo).toEqual({ headLink: '', id: 20004, isFocus: false, signature: '', type: '', userName: '' });
  });
});
