/*
 * Checks what a comment row shows and writes: reply count, date, image addresses, like colour and
 * the JSON handed on as a route argument. Each view model is built from raw JSON through the
 * model's own reader, so the tests cover both steps together. The clock is frozen because the
 * dates are worded relative to today. The text forms of the comment types are checked at the end,
 * in both directions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber, stringifyJson } from '@common/app/network/json_codec';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { CommentTypeEnum, CommentType } from '../comment_type';
import { CommentItemModel } from '../model/comment_item_model';
import { CommentItemVM } from './comment_item_vm';

/** Local time in June 2024 (May for day 0 and below); the clock stands at the 15th, noon. */
const local = (day: number, h: number, m: number) => new Date(2024, 5, day, h, m);

/**
 * Leaving isShowReply out takes the view model's default, which is true.
 */
const vmOf = (json: Record<string, unknown>, isShowReply?: boolean) =>
  CommentItemVM.fromModel(CommentItemModel.fromMap(json), isShowReply);

beforeEach(() => {
  vi.useFakeTimers();
  // Both the clock and the sample times are built in local time, so the expected dates hold in
  // whatever time zone the tests run.
  vi.setSystemTime(local(15, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CommentItemVM', () => {
  // The false passed in applies to the outer comment only; its parent is built with the default
  // and keeps the chip.
  it('takes the parent over first, with its reply chip on', () => {
    const vm = vmOf(
      { id: 2, comment: '回复', parentComment: { id: 1, comment: '原文', user: { userName: '甲' } } },
      false,
    );
    expect(vm.isShowReply).toBe(false);
    expect(vm.parent).toMatchObject({ id: 1, comment: '原文', isShowReply: true, isHidden: false });
    expect(vm.parent?.user.name).toBe('甲');
    expect(vm.isHidden).toBe(false);
  });

  // Zero gives an empty text, so the row reads "回复" and not "0回复".
  it.each([
    [0, ''],
    [12, '12'],
  ])('shows replyNum %i as "%s" before "回复"', (replyNum, text) => {
    expect(vmOf({ replyNum }).displayReply).toBe(text);
  });

  // The wording goes by calendar day, not by 24-hour spans: 19:35 on the 14th is under 17 hours
  // before the frozen noon and is still "昨天". Day -2 of June counts back from May 31 as day 0,
  // which gives May 29.
  it.each([
    [local(15, 9, 5).getTime(), '今天 09:05'],
    [local(14, 19, 35).getTime(), '昨天 19:35'],
    [local(16, 0, 5).getTime(), '明天 00:05'],
    [local(10, 21, 0).getTime(), '06月10日 21:00'],
    [local(-2, 8, 30).getTime(), '05月29日 08:30'],
  ])('dates %i as "%s"', (createTime, text) => {
    expect(vmOf({ createTime }).displayCreateTIme).toBe(text);
  });

  it('asks for a 200-wide picture and a 30 × 30 avatar, and nothing for none', () => {
    const vm = vmOf({ pictureData: { url: '/images/c.png' }, user: { headLink: '/images/a.png' } });
    expect(vm.picture).toBe('/images/c.png');
    expect(vm.displayPicture).toBe(ImageURLProcess.shared.imagePath('/images/c.png', { width: 200 }));
    // The requested width of 200 appears as 400 in the address, so the image asked for has twice
    // the layout width.
    expect(vm.displayPicture).toContain('thumbnail/400');
    expect(vm.user.displayUrl).toBe(ImageURLProcess.shared.imagePath('/images/a.png', { width: 30, height: 30 }));
    // An empty address must stay empty: run through the image path it could become an address that
    // looks real, and the row could not tell that there is no picture.
    const bare = vmOf({ pictureData: {} });
    expect([bare.picture, bare.displayPicture, bare.user.displayUrl, bare.user.name]).toEqual(['', '', '', '']);
    expect(bare.user.id).toBe(0);
  });

  it.each([
    [true, 0xffff4b3c],
    [false, 0xffa8acbe],
  ])('likes in colour when isThumb is %s', (isThumb, colour) => {
    expect(vmOf({ isThumb }).likeColor).toBe(colour);
  });

  it('writes jsonMap and allJsonMap in their order, the picture as text, the id digit for digit', () => {
    const vm = vmOf({
      id: new LosslessNumber('1234567890123456789'),
      comment: '好球',
      pictureData: { url: '/images/c.png', width: 1, height: 2 },
      thumbNum: 3,
      createTime: 5,
      isThumb: true,
      replyNum: 7,
      user: { headLink: '/h.png', id: 10001, userName: '陈晓风', signature: '不带' },
    });
    // The order of the keys is part of the check, as the text below is compared whole. The id must
    // come out as bare digits: quoted, it would be text and the reader would refuse it.
    expect(Object.keys(vm.jsonMap)).toEqual(['user', 'id', 'comment', 'picture', 'thumbNum', 'createTime', 'isThumb']);
    expect(stringifyJson(vm.jsonMap)).toBe(
      '{"user":{"headLink":"/h.png","userName":"陈晓风","id":10001},"id":1234567890123456789,"comment":"好球",' +
        '"picture":"/images/c.png","thumbNum":3,"createTime":5,"isThumb":true}',
    );
    // isHidden can change after the view model is built, and allJsonMap gives its current value.
    // The slice skips the seven keys shared with jsonMap, leaving the three it adds.
    vm.isHidden = true;
    expect(Object.keys(vm.allJsonMap).slice(7)).toEqual(['isShowReply', 'isHidden', 'replyNum']);
    expect(vm.allJsonMap).toMatchObject({ isShowReply: true, isHidden: true, replyNum: 7 });
  });

  it('reads its own jsonMap back as the "item" argument is read', () => {
    const vm = vmOf({ id: 9, comment: '带图', pictureData: { url: '/images/c.png' }, thumbNum: 4, user: { id: 7 } });
    // jsonMap writes the picture as plain text under "picture", while the reader expects an object
    // under "pictureData". Without this step the picture would be lost with no error, as the
    // reader does not look at "picture".
    const back = CommentItemVM.fromModel(
      CommentItemModel.fromMap({ ...vm.jsonMap, pictureData: { url: vm.jsonMap.picture } }),
      false,
    );
    expect(back).toMatchObject({ id: 9, comment: '带图', picture: '/images/c.png', thumbNum: 4, isShowReply: false });
  });

  // The id tells the marker apart from real rows; its other fields are plain defaults, so code
  // that walks a list must test the id before treating it as a comment.
  it('has an end marker with id -1000 and nothing else', () => {
    const end = CommentItemVM.empty;
    expect(end).toMatchObject({
      id: -1000,
      comment: '',
      picture: '',
      thumbNum: 0,
      isShowReply: true,
      parent: undefined,
    });
  });
});

describe('CommentTypeEnum', () => {
  // The undefined row works both ways because "" is not among the known texts, so reading it back
  // gives no type.
  it.each([
    [CommentType.content, 'CONTENT'],
    [CommentType.schedule, 'SCHEDULE'],
    [CommentType.group, 'GROUP'],
    [undefined, ''],
  ])('writes %s as "%s" and reads it back', (type, text) => {
    expect(CommentTypeEnum.commentType(type)).toBe(text);
    expect(CommentTypeEnum.fromText(text)).toBe(type);
  });

  // The match is exact: the enum's own value "content", another case or a leading space gives no
  // type. Values that are not text give undefined too, with no error.
  it.each(['content', 'Content', ' CONTENT', 'POST', '', 1, null, undefined])('reads %j as no type', (text) => {
    expect(CommentTypeEnum.fromText(text)).toBeUndefined();
  });
});
