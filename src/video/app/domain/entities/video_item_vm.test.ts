/*
 * Checks the two ways a video card is made: from a post, where texts and sizes are worked out for
 * display, and from a cache row, where they are read back as stored. The first group fixes the
 * formats of play count and duration and the card's height; the second checks that a row restores
 * the same card. The width is passed in explicitly, so the expected heights do not depend on a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { VideoItemVM, videoCardWidth } from './video_item_vm';

function post(fields: {
  title?: string;
  content?: string;
  readNum?: number;
  duration?: number;
  cover?: Record<string, unknown>;
}): PostItemModel {
  // Goes through the real JSON reader, so a case states just the fields it is about and the rest
  // get usable values.
  return PostItemModel.fromJson({
    id: 100301,
    type: 'VIDEO',
    title: fields.title ?? '青岚FC全场进球集锦',
    content: fields.content ?? '',
    readNum: fields.readNum ?? 0,
    video: {
      video: '/videos/seed/feed-100301.mp4',
      videoSnapshotPath: fields.cover ?? { url: '/images/seed/feed-100301_640x360.png', width: 640, height: 360 },
      videoExtension: { duration: fields.duration ?? 0 },
    },
  });
}

describe('VideoItemVM.fromModel', () => {
  it.each([
    [0, '0次播放'],
    [9999, '9999次播放'],
    [10000, '1万次播放'],
    [12345, '1.2万次播放'],
    [123456789, '1.2亿次播放'],
  ])('reads %d plays as %s', (readNum, text) => {
    // From 10000 the count is given in 万 and the largest case in 亿, with at most one decimal:
    // 12345 is 1.2345万, shown as 1.2, and 10000 drops the decimal altogether.
    expect(VideoItemVM.fromModel(post({ readNum }), 185).visitCount).toBe(text);
  });

  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '60:00'],
  ])('writes %d seconds as %s', (duration, text) => {
    // Minutes are not carried into hours, so 3600 seconds stay 60:00; seconds are padded to two
    // digits, so 65 gives 1:05.
    expect(VideoItemVM.fromModel(post({ duration }), 185).duration).toBe(text);
  });

  it.each([
    ['a sized cover keeps its aspect', { url: '/c_640x360.png', width: 640, height: 360 }, (185 * 360) / 640],
    ['a portrait cover', { url: '/c_360x640.png', width: 360, height: 640 }, (185 * 640) / 360],
    ['a cover without a size is 186 : 105', { url: '/c.png' }, (185 * 105) / 186],
    ['a zero size counts as none', { url: '/c.png', width: 0, height: -3 }, (185 * 105) / 186],
  ])('%s', (_, cover, height) => {
    // Height is width times the cover's height over its width: 185 * 360 / 640 = 104.0625 for the
    // first case, about 328.9 for the portrait one. Without a usable size 105 / 186 stands in,
    // giving about 104.4.
    const vm = VideoItemVM.fromModel(post({ cover }), 185);
    expect(vm.width).toBe(185);
    // Compared to nine decimals, since the order of multiplying and dividing can change the last
    // digits.
    expect(vm.height).toBeCloseTo(height, 9);
    expect(vm.cover).toBe(cover.url);
  });

  it('takes the text when the title is empty, and is half the screen less half the gap wide', () => {
    expect(VideoItemVM.fromModel(post({ title: '', content: '赛后更衣室里击掌庆祝' })).content).toBe(
      '赛后更衣室里击掌庆祝',
    );
    // Half of 375 is 187.5, less 2.5 for half of a gap of 5.
    expect(videoCardWidth(375)).toBe(185);
  });
});

describe('VideoItemVM rows', () => {
  it('round-trips through its cache row, a 64-bit id digit for digit', () => {
    // This id is beyond the integers a double holds exactly, so a plain number would change its
    // last digits; LosslessNumber keeps the text.
    const vm = new VideoItemVM(
      '竖屏看球：门将视角的点球大战',
      '/images/seed/video-1009_360x640.png',
      185,
      328.8888888888889,
      '7600次播放',
      new LosslessNumber('1234567890123456789'),
      'VIDEO',
      '0:48',
    );
    const row = vm.toSqlJson();
    // A null row number lets the database assign the next one on insert.
    expect(row.jxi).toBeNull();
    // The order of the keys is checked too, since the stored text depends on it.
    expect(Object.keys(parseJson(row.value) as object)).toEqual([
      'id',
      'type',
      'width',
      'height',
      'content',
      'duration',
      'cover',
      'visitCount',
    ]);
    // The row number belongs to the table and not to the card: 4 here does not affect equality.
    const back = VideoItemVM.fromSqlJson({ jxi: 4, value: row.value });
    expect(back).toEqual(vm);
    expect(back.toSqlJson().value).toBe(row.value);
  });

  it('reads missing keys as their defaults, and fails on a value that is not JSON', () => {
    // Only the id is given, so each text falls back to empty and both sizes to 0.
    expect(VideoItemVM.fromSqlJson({ value: '{"id": 7}' })).toEqual(new VideoItemVM('', '', 0, 0, '', 7, '', ''));
    // The three failures differ: no value at all, text that is not JSON, and valid JSON that is
    // not an object.
    expect(() => VideoItemVM.fromSqlJson({})).toThrow();
    expect(() => VideoItemVM.fromSqlJson({ value: '不是JSON' })).toThrow();
    expect(() => VideoItemVM.fromSqlJson({ value: '[1]' })).toThrow();
  });
});
