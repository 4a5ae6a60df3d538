/*
 * Checks that an interaction notice is read together with its nested target, action and operator,
 * which defaults apply when parts are missing, and which wrong types reject the notice.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { NoticeInteractiveInfo } from './notice_interactive_info';

/**
 * Holds the full set of operator keys with valid types, so a failing case below can break one key
 * at a time.
 */
const sender = {
  id: 30008,
  userName: '球迷8',
  headLink: '/a.png',
  chatStatus: '',
  signature: '',
  isOriginPoster: false,
};

describe('NoticeInteractiveInfo', () => {
  it('reads a reply notice with its nested records', () => {
    // With no clock passed in, `formatDate` reads the current time a moment after this one, so
    // less than a minute has elapsed and the text is "刚刚".
    const n = NoticeInteractiveInfo.fromJson({
      targetData: { id: '601', type: 'COMMENT', preview: '我的评论', picture: { url: '/images/c.png' } },
      actionData: { id: '43601', type: 'REPLY', preview: '回复', isDeleted: false },
      operator: sender,
      alreadyFollowed: true,
      isFans: true,
      isAuthor: false,
      createTime: Date.now(),
    });
    expect(n).toMatchObject({
      id: 0,
      alreadyFollowed: true,
      isFans: true,
      createTime: '刚刚',
      targetData: { id: '601', type: 'COMMENT', url: '/images/c.png', isDeleted: false },
      actionData: { id: '43601', url: '' },
      operator: { id: 30008, userName: '球迷8' },
    });
  });

  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['no operator: none', {}, { operator: undefined, targetData: undefined, actionData: undefined }],
    ['a picture without "url"', { targetData: { picture: {} } }, { targetData: { url: '' } }],
    ['no picture', { targetData: {} }, { targetData: { url: '', id: '', type: '', subType: '' } }],
    ['null flags', { isFans: null, alreadyFollowed: null }, { isFans: false, alreadyFollowed: false }],
  ])('%s', (_, json, fields) => {
    // A missing nested object stays undefined, while a present but empty one is built with empty
    // texts.
    expect(NoticeInteractiveInfo.fromJson(json)).toMatchObject(fields);
  });

  it.each<[string, JsonMap]>([
    ['a numeric target id', { targetData: { id: 88 } }],
    ['a numeric action id', { actionData: { id: 601 } }],
    ['a text operator id', { operator: { ...sender, id: '30008' } }],
    ['an operator "signature" that is no text', { operator: { ...sender, signature: 1 } }],
    ['a "picture" that is no object', { targetData: { picture: '/a.png' } }],
    ['an operator that is no object', { operator: 'x' }],
    ['a "createTime" that is no integer', { createTime: 1.5 }],
    ['an "isDeleted" that is no boolean', { targetData: { isDeleted: 'true' } }],
  ])('%s fails the reply', (_, json) => {
    // Ids differ by place: the target and action ids must be text, the operator's must be a
    // number. In the operator cases the overriding key comes after the spread, so it replaces the
    // valid value.
    expect(() => NoticeInteractiveInfo.fromJson(json)).toThrow(JsonFormatError);
  });
});
