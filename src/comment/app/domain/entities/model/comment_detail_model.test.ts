/*
 * Checks how a notice's detail reply turns into its origin, target and content, and how the
 * content's fields are read. The tables go from absent and null data to full objects, then to
 * values of the wrong type, which must throw instead of falling back to defaults. The last test
 * goes through the project's own JSON parser, because the loss of digits it guards against would
 * happen while parsing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@common/app/network/json_codec';
import { CommentDetailModel, Content } from './comment_detail_model';

/**
 * The smallest comment the tables need: the reader fills in the other keys with defaults, and
 * `more` adds or overrides keys.
 */
const comment = (id: number, more: Record<string, unknown> = {}) => ({ id, comment: `评论${String(id)}`, ...more });

describe('the notice detail', () => {
  // The expected triple is the origin's id, the target's id and whether there is a content.
  // Content is read from inside the origin, so a target alone gives none.
  it.each<[string, unknown, [number | undefined, number | undefined, boolean]]>([
    ['absent data reads as {}', null, [undefined, undefined, false]],
    ['an empty object', {}, [undefined, undefined, false]],
    ['null keys are absent', { originComment: null, targetComment: null }, [undefined, undefined, false]],
    ['a target alone', { targetComment: comment(601) }, [undefined, 601, false]],
    ['an origin without content', { originComment: comment(40245), targetComment: comment(603) }, [40245, 603, false]],
    [
      'an origin with its content',
      { originComment: comment(40007, { content: { id: '1003' } }), targetComment: comment(601) },
      [40007, 601, true],
    ],
    ['a content of null', { originComment: comment(40007, { content: null }) }, [40007, undefined, false]],
  ])('%s', (_, data, [origin, target, hasContent]) => {
    const model = CommentDetailModel.fromJson(data);
    expect(model.originComment?.id).toBe(origin);
    expect(model.targetComment?.id).toBe(target);
    expect(model.content !== undefined).toBe(hasContent);
  });

  // Only the flag is off: the count of 24 is still kept in the view model.
  it('shows both comments without their reply chips', () => {
    const model = CommentDetailModel.fromJson({
      originComment: comment(40007, { replyNum: 24 }),
      targetComment: comment(601),
    });
    expect([model.originComment?.isShowReply, model.targetComment?.isShowReply]).toEqual([false, false]);
    expect(model.originComment?.replyNum).toBe(24);
  });

  // Only null and undefined read as an empty detail; an empty array is refused. The last row fails
  // two levels down, inside the origin's content, and still fails the whole detail.
  it.each<[string, unknown]>([
    ['data that is no object', []],
    ['an origin that is no object', { originComment: 'x' }],
    ['a comment of the wrong type', { targetComment: { id: '601x' } }],
    ['a content of the wrong type', { originComment: comment(1, { content: { isDeleted: 'yes' } }) }],
  ])('fails on %s', (_, data) => {
    expect(() => CommentDetailModel.fromJson(data)).toThrow(TypeError);
  });
});

describe('the content under a thread', () => {
  // Expected values are partial, so only the keys named in a row are compared. A picture object
  // without a url and a null picture both give "".
  it.each<[string, Record<string, unknown>, Partial<Content>]>([
    ['absent keys', {}, { preview: '', subType: '', id: '', type: '', isDeleted: false, picture: '' }],
    [
      'null keys',
      { preview: null, subType: null, id: null, type: null, isDeleted: null, picture: null },
      { preview: '', subType: '', id: '', isDeleted: false, picture: '' },
    ],
    [
      'a post',
      {
        id: '1003',
        subType: 'DYNAMIC',
        type: 'CONTENT',
        preview: '一万五千人的看台',
        picture: { url: '/images/a.png' },
      },
      { id: '1003', subType: 'DYNAMIC', type: 'CONTENT', preview: '一万五千人的看台', picture: '/images/a.png' },
    ],
    ['a deleted post', { id: '1950', isDeleted: true, picture: {} }, { id: '1950', isDeleted: true, picture: '' }],
    ['an id sent as a number', { id: 1003 }, { id: '1003' }],
  ])('%s', (_, json, content) => {
    expect(Content.fromJson(json)).toMatchObject(content);
  });

  // 1234567890123456789 is beyond 2^53, so JSON.parse would round it and String() would give
  // "1234567890123456800". The project's parser keeps the digits in a LosslessNumber, whose text
  // becomes the id.
  it('keeps every digit of a 64-bit id sent as a number', () => {
    const json = parseJson('{"id":1234567890123456789}') as Record<string, unknown>;
    expect(Content.fromJson(json).id).toBe('1234567890123456789');
  });
});
