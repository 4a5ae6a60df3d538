/*
 * Checks how the detail of a video is read from JSON: defaults for missing keys, the accepted
 * shapes of a series, the collect flag and the linked match. Missing data and malformed data are
 * kept apart: an absent key falls back to a default, while a present value of the wrong type fails
 * the whole detail.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { VideoDetailVM } from './video_detail_vm';

/**
 * The server's "num" becomes "count" in the result, hence 3 in both.
 */
const series = { id: 7, name: '星海超周最佳', type: '', num: 3 };

describe('VideoDetailVM.fromJson', () => {
  it('reads every field, defaults for what is missing', () => {
    const vm = VideoDetailVM.fromJson({ id: 1008, title: '青岚FC进球集锦：第12轮', thumbNum: 530, readNum: 20000 });
    expect(vm).toMatchObject({
      id: 1008,
      title: '青岚FC进球集锦：第12轮',
      thumbNum: 530,
      commentNum: 0,
      isCollect: false,
    });
    expect(vm.series).toMatchObject({ id: 0, name: '', count: 0, isCollect: false, cover: '' });
    // No linked match gives undefined, unlike a null entry in the list, which gives an empty
    // match.
    expect(vm.schedule).toBeUndefined();
    expect(vm.video.video).toBe('');
    expect(vm.user.id).toBe(0);
  });

  it.each([
    ['one object', { ...series, isCollect: 1 }, true],
    ['a list: its first entry', [{ ...series, isCollect: true }, { id: 9 }], true],
    ['a flag of 0', { ...series, isCollect: 0 }, false],
    ['no flag', series, false],
  ])('takes the series from %s', (_, value, collected) => {
    // A list gives its first entry, so the entry with id 9 is ignored.
    expect(VideoDetailVM.fromJson({ series: value }).series).toEqual(
      expect.objectContaining({ id: 7, name: '星海超周最佳', count: 3, isCollect: collected, cover: '' }),
    );
  });

  it.each([
    [null, 0],
    [[], 0],
  ])('a series of %j is none', (value, id) => {
    // An empty list has no first entry, so it ends in the same default series as null.
    expect(VideoDetailVM.fromJson({ series: value }).series.id).toBe(id);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('reads "isCollect" %j as %s', (value, collected) => {
    // Only 1 and true count as collected; the strict comparison leaves everything else false.
    expect(VideoDetailVM.fromJson({ isCollect: value }).isCollect).toBe(collected);
  });

  it('takes the first linked match, a null entry as an empty one', () => {
    expect(
      VideoDetailVM.fromJson({ scheduleList: [{ scheduleId: 5001 }, { scheduleId: 5005 }] }).schedule?.scheduleId,
    ).toBe(5001);
    // The null entry is read as an empty object, so a match exists and its id is the default 0.
    expect(VideoDetailVM.fromJson({ scheduleList: [null] }).schedule?.scheduleId).toBe(0);
  });

  it.each([
    ['a text count', { commentNum: '12' }],
    ['a series that is text', { series: '合集' }],
    ['pictures that are not a list', { pictures: {} }],
  ])('fails on %s', (_, json) => {
    // The error is thrown while reading, so no half-filled detail comes back.
    expect(() => VideoDetailVM.fromJson(json)).toThrow(JsonFormatError);
  });
});
