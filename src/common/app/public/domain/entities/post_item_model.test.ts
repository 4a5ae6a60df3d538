/*
 * Pins how a post reply becomes a `PostItemModel`: an absent part turns into a default part, while
 * one mistyped value anywhere inside makes the whole read throw. Replies go in through
 * `PostItemModel.fromJson`, which hands nested objects to the readers of the author, video, tags,
 * series and matches. The last test covers the way back, the `toJson` methods of the smaller value
 * types and of `VideoVM`.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import { ImageVM } from './image_vm';
import { PostItemModel, PostVideoInfo, SeriesModel, TagModel, VideoMetaInfo } from './post_item_model';
import { VideoVM } from './video_vm';

describe('PostItemModel.fromJson', () => {
  it('reads an empty object as a post of defaults whose parts all exist', () => {
    const p = PostItemModel.fromJson({});
    expect(p.id).toBe(0);
    expect([p.type, p.title, p.content, p.address]).toEqual(['', '', '', '']);
    expect(p.pictures).toEqual([]);
    expect(p.user.id).toBe(0);
    expect(p.video.video).toBe('');
    expect(p.video.videoSnapshotPath).toEqual(new ImageVM());
    expect(p.series.id).toBe(0);
    expect(p.series.isCollect).toBe(false);
    // The one part without a default object: the constructor reads it with `readOptionalMap`, so
    // screens must expect undefined.
    expect(p.report).toBeUndefined();
    expect(p.relations).toEqual([]);
    expect(p.scheduleList).toEqual([]);
  });

  it('reads a null report as none and an empty one as a report of schedule 0', () => {
    expect(PostItemModel.fromJson({ report: null }).report).toBeUndefined();
    // An empty object is truthy, so `BattleItemModel.fromJson` still runs and yields a report with
    // id 0.
    expect(PostItemModel.fromJson({ report: {} }).report?.scheduleId).toBe(0);
  });

  it('keeps the 64-bit id and reads nested parts with their own readers', () => {
    // The reply is parsed from text because a number literal above 2^53 would be rounded before
    // the reader saw it.
    const p = PostItemModel.fromJson(
      parseJson(
        '{"id":1234567890123456789,"type":"VIDEO","user":{"id":20002,"userName":"看台摄影师"},' +
          '"pictures":[{"url":"/a.png","width":750}],' +
          '"video":{"video":"/v.mp4","videoSnapshotPath":{"url":"/c.png","width":640,"height":360},' +
          '"videoExtension":{"duration":75,"width":1920,"height":1080.0,"size":1.5e6}},' +
          '"relations":[{"id":12,"name":"青岚FC","relationObjectType":"GROUP","type":"TEAM"}],' +
          '"series":{"id":8001,"name":"青岚FC进球集锦","num":6,"isCollect":1},' +
          '"scheduleList":[{"scheduleId":5001,"status":"FINISH"}]}',
      ),
    );
    expect(p.id).toEqual(new LosslessNumber('1234567890123456789'));
    expect(p.user.userName).toBe('看台摄影师');
    // Pictures stay raw maps, so no default height is filled in here.
    expect(p.pictures).toEqual([{ url: '/a.png', width: 750 }]);
    // The arguments run duration, size, bitRate, width, height; the reply has no bitRate, hence
    // the 0 in third place.
    expect(p.video.videoExtension).toEqual(new VideoMetaInfo(75, 1.5e6, 0, 1920, 1080));
    // `relationObjectType` comes before `type` in the constructor; both are strings, so swapping
    // them would still compile.
    expect(p.relations).toEqual([new TagModel(12, '青岚FC', 'GROUP', 'TEAM')]);
    expect(p.series).toEqual(new SeriesModel(8001, '青岚FC进球集锦', '', '', 6, true));
    expect(p.scheduleList[0]?.status.label).toBe('完场');
  });

  // `isCollect` is compared strictly with 1 and true, so the text '1' gives false and no error.
  // The post's own flags go through `readBool`, where a 1 throws, as the `isThumb` row below
  // shows.
  it.each([
    [{ isCollect: 1 }, true],
    [{ isCollect: true }, true],
    [{ isCollect: '1' }, false],
    [{ isCollect: 0 }, false],
    [{ isCollect: false }, false],
    [{}, false],
  ])('series %j is collected: %s', (json, collected) => {
    expect(SeriesModel.fromJson(json).isCollect).toBe(collected);
  });

  // Each row has a single bad value, at the top level or deeper. The duration 12.5 fails because
  // it is read as a whole number; a width of 12.5 would pass that check.
  it.each([
    ['a text id', { id: '1003' }],
    ['a fractional duration', { video: { videoExtension: { duration: 12.5 } } }],
    ['a text width', { video: { videoSnapshotPath: { width: '640' } } }],
    ['a picture that is no object', { pictures: ['/a.png'] }],
    ['a relation that is no object', { relations: [12] }],
    ['a schedule of the wrong type', { scheduleList: [{ scheduleId: true }] }],
    ['an author that is a list', { user: [] }],
    ['a report that is text', { report: 'x' }],
    ['a flag as a number', { isThumb: 1 }],
    ['a count as text', { thumbNum: '12' }],
    ['a series name as a number', { series: { name: 3 } }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => PostItemModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes its value types back in their key orders', () => {
    expect(Object.keys(new PostVideoInfo().toJson())).toEqual(['video', 'videoSnapshotPath', 'videoExtension']);
    expect(Object.keys(new VideoMetaInfo().toJson())).toEqual(['duration', 'size', 'bitRate', 'width', 'height']);
    expect(Object.keys(new TagModel().toJson())).toEqual(['id', 'name', 'type', 'relationObjectType']);
    // A series leaves out `relationObjectType` and `isCollect`, so reading this output back loses
    // both.
    expect(Object.keys(new SeriesModel().toJson())).toEqual(['id', 'name', 'type', 'num']);
    const video = VideoVM.fromJson({ width: 1080, height: 1920, url: '/v.mp4', cover: '/c.png', duration: '0:09' });
    expect(VideoVM.fromJson(video.toJson())).toEqual(video);
    expect(new VideoVM().isEmpty).toBe(true);
    expect(video.isEmpty).toBe(false);
  });
});
