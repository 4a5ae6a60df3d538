/*
 * Checks that one comment from the server is read strictly: absent and null keys take defaults,
 * while a value of the wrong type fails the whole comment, even under a key the model does not
 * keep. The refusal tables start from one complete valid comment and spoil a single key at a time.
 * Further tests follow quoted parents down the chain and hold ids to the signed 64-bit range.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import { CommentItemModel, Picture, User } from './comment_item_model';

/**
 * Must stay valid in every key: the refusal tables replace one key and take the error as caused by
 * it. With a second bad value they would pass for the wrong reason.
 */
const full = {
  comment: '林一鸣这球太漂亮了',
  createTime: 1717210800000,
  grade: 2,
  id: 40001,
  isMy: true,
  isThumb: true,
  parentId: null,
  pictureData: { url: '/images/seed/c.png', width: 600, height: 450 },
  replyNum: 12,
  replyType: 'COMMENT',
  targetId: 1003,
  targetType: 'CONTENT',
  thumbNum: 62,
  user: { chatStatus: 'NORMAL', headLink: '/images/a.png', id: 10001, signature: '看球', userName: '陈晓风' },
};

describe('CommentItemModel.fromMap', () => {
  // Keys such as grade, isMy and the picture's width are read for their type only, so they have no
  // place in the expected model.
  it('keeps what rows use', () => {
    const m = CommentItemModel.fromMap(full);
    expect(m).toMatchObject({
      comment: '林一鸣这球太漂亮了',
      createTime: 1717210800000,
      id: 40001,
      isThumb: true,
      replyNum: 12,
      thumbNum: 62,
      pictureData: { url: '/images/seed/c.png', height: 450 },
      user: { headLink: '/images/a.png', id: 10001, userName: '陈晓风' },
      parentComment: undefined,
    });
  });

  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])('gives the defaults for %s', (_, json) => {
    const m = CommentItemModel.fromMap(json);
    // An absent user or picture becomes an object with default fields, so rows can read them
    // without a check. An absent parent stays undefined, which also ends the chain of quotes.
    expect(m).toEqual(new CommentItemModel('', 0, 0, false, new Picture('', 0), 0, 0, new User('', 0, ''), undefined));
  });

  // kept and dropped keys alike: one wrong value fails the whole comment
  it.each([
    ['comment', 12],
    ['createTime', '1717210800000'],
    ['createTime', 1.5],
    ['grade', '2'],
    ['id', '40001'],
    ['id', 1e20],
    ['isMy', 1],
    ['isThumb', 'true'],
    ['parentId', '40005'],
    ['pictureData', '/images/c.png'],
    ['pictureData', []],
    ['replyNum', true],
    ['replyType', 0],
    ['targetId', '1003'],
    ['targetType', ['CONTENT']],
    ['thumbNum', '62'],
    ['user', 'chen'],
    ['parentComment', 'quoted'],
  ])('refuses "%s": %j', (key, value) => {
    // The spoiled key is spread after the valid ones and so replaces its value. Numbers are not
    // converted from text: "62" is refused for thumbNum, and 1.5 is refused for createTime because
    // it is not whole.
    expect(() => CommentItemModel.fromMap({ ...full, [key]: value })).toThrow(JsonFormatError);
  });

  it.each([
    ['pictureData', { url: 5 }],
    ['pictureData', { width: '600' }],
    ['pictureData', { height: 4.5 }],
    ['user', { chatStatus: 1 }],
    ['user', { headLink: null, id: '10001' }],
    ['user', { signature: false }],
    ['user', { userName: [] }],
  ])('refuses "%s" %j', (key, value) => {
    // The nested object replaces the valid one entirely. Its missing keys take defaults, so the
    // one bad value is what fails.
    expect(() => CommentItemModel.fromMap({ ...full, [key]: value })).toThrow(JsonFormatError);
  });

  it('reads quoted parents at any depth, and fails on a bad value deep down', () => {
    const chain = { id: 3, comment: '三楼', parentComment: { id: 2, parentComment: { id: 1, comment: '一楼' } } };
    const m = CommentItemModel.fromMap(chain);
    expect([m.id, m.parentComment?.id, m.parentComment?.parentComment?.id]).toEqual([3, 2, 1]);
    expect(m.parentComment?.parentComment?.comment).toBe('一楼');
    expect(m.parentComment?.parentComment?.parentComment).toBeUndefined();
    // The bad thumbNum sits two quotes down, under id 1. The error from the innermost read passes
    // up through both outer reads, so no half-read chain comes back.
    const bad = { ...chain, parentComment: { id: 2, parentComment: { id: 1, thumbNum: '9' } } };
    expect(() => CommentItemModel.fromMap(bad)).toThrow(JsonFormatError);
  });

  it('keeps every digit of a 64-bit id as the HTTP client decodes it', () => {
    const m = CommentItemModel.fromMap(
      parseJson('{"id": 9223372036854775807, "targetId": 1234567890123456789, "user": {"id": 10001}}'),
    );
    expect(m.id).toEqual(new LosslessNumber('9223372036854775807'));
    // 9223372036854775807 is 2^63 - 1, the largest signed 64-bit value, and is kept as a
    // LosslessNumber; one more is refused.
    expect(() => CommentItemModel.fromMap(parseJson('{"id": 9223372036854775808}'))).toThrow(JsonFormatError);
  });

  it('takes only a JSON object', () => {
    // Null is refused here, whereas the notice detail reads null data as an empty object: a
    // comment reader must be given an object.
    for (const value of [null, [], 'x', 3]) expect(() => CommentItemModel.fromMap(value)).toThrow(JsonFormatError);
  });
});
