/*
 * Checks how a server post in JSON becomes the values a card shows: its kind, text, tags, relative
 * date, video, series and match. Most cases run the whole path from JSON through PostItemModel to
 * JXPostItemVM, while the text, date and duration helpers are also called directly. The date is
 * worked out during that conversion, so the date cases need a fixed clock before they build
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostItemModel } from '../../domain/entities/post_item_model';
import {
  cleanContent,
  JXPostItemVM,
  PostItemAttrKey,
  PostType,
  PostTypeParse,
  rebuildDuration,
  rebuildPublishDate,
} from './jx_post_item_vm';

/**
 * Goes through the model's own JSON reading, so a case names just the fields it is about and the
 * rest take the model's defaults.
 */
const vmOf = (json: Record<string, unknown>) => JXPostItemVM.fromModel(PostItemModel.fromJson(json));
/**
 * Months count from 1 here and from 0 in Date, hence the subtraction; the result is in local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('the card kind', () => {
  // Keys match by exact case, and an unknown kind becomes dynamic but keeps its text. A report
  // with a positive scheduleId overrides both kind and text, whatever the server sent; an id of 0
  // or none changes nothing.
  it.each([
    [{ type: 'VIDEO' }, PostType.video, 'VIDEO'],
    [{ type: 'ARTICLE' }, PostType.article, 'ARTICLE'],
    [{ type: 'DYNAMIC', pictures: [{ url: '/a.png' }] }, PostType.dynamic, 'DYNAMIC'],
    [{ type: 'video' }, PostType.dynamic, 'video'],
    [{ type: 'LIVE' }, PostType.dynamic, 'LIVE'],
    [{}, PostType.dynamic, ''],
    [{ type: 'DYNAMIC', report: { scheduleId: 7 } }, PostType.battlereport, 'BATTLEREPORT'],
    [{ type: 'VIDEO', report: { scheduleId: 5001 } }, PostType.battlereport, 'BATTLEREPORT'],
    [{ type: 'DYNAMIC', report: { scheduleId: 0 } }, PostType.dynamic, 'DYNAMIC'],
    [{ type: 'DYNAMIC', report: {} }, PostType.dynamic, 'DYNAMIC'],
  ])('%j is %s with the type text %j', (json, postType, type) => {
    const vm = vmOf(json);
    expect([vm.postType, vm.type]).toEqual([postType, type]);
  });

  it('takes keys exactly', () => {
    expect(PostTypeParse.enumFor('BATTLEREPORT')).toBe(PostType.battlereport);
    // Blanks are not trimmed from a key, so this one is unknown and falls back to dynamic.
    expect(PostTypeParse.enumFor(' VIDEO')).toBe(PostType.dynamic);
  });

  it.each([
    [{ type: 'DYNAMIC', report: { scheduleId: 5001 } }, 'DYNAMIC'],
    [{ type: 'VIDEO', report: { scheduleId: 7 } }, 'VIDEO'],
    [{ type: 'ARTICLE' }, 'ARTICLE'],
  ])('%j keeps the server kind %s for likes and collects', (json, serverType) => {
    // The report replaces type but not serverType: the first case has the type BATTLEREPORT and
    // still keeps DYNAMIC here.
    expect(vmOf(json).serverType).toBe(serverType);
  });
});

describe('the card text', () => {
  // The neighbours of each blank run decide. In the "2 - 1" match line, both double blanks touch a
  // letter or digit and shrink to one. Between Chinese sentences the line breaks vanish, while a
  // plain blank between Chinese words stays. Blanks left at the ends are trimmed last.
  it.each([
    ['Hello  World', 'Hello World'],
    ['Hello\nWorld', 'Hello World'],
    ['2 - 1', '2 - 1'],
    ['青岚FC  2 - 1  赤霞城', '青岚FC 2 - 1 赤霞城'],
    ['第一句。\n第二句。', '第一句。第二句。'],
    ['第一句。\r\n\n第二句。', '第一句。第二句。'],
    ['青岚 德比', '青岚 德比'],
    ['进球了 ⚽ 太棒了', '进球了 ⚽ 太棒了'],
    ['⚽\n🎉', '⚽🎉'],
    ['  \n 前后留白 \n ', '前后留白'],
    ['', ''],
  ])('%j reads %j', (text, clean) => {
    expect(cleanContent(text)).toBe(clean);
  });

  it('shows the content of a picture post and the title of anything else', () => {
    // The same title and content go in each time, so the kind alone makes the difference.
    expect(vmOf({ type: 'DYNAMIC', title: '标题', content: '正文' }).content).toBe('正文');
    expect(vmOf({ type: 'ARTICLE', title: '标题', content: '正文' }).content).toBe('标题');
    expect(vmOf({ type: 'VIDEO', title: '标题', content: '正文' }).content).toBe('标题');
  });
});

describe('tags', () => {
  const rel = (id: number, relationObjectType: string, type = '') => ({
    id,
    name: `n${String(id)}`,
    relationObjectType,
    type,
  });

  it('keeps 3 players, then 2 teams, then 1 topic, each with its route', () => {
    // The input is mixed on purpose: the result is grouped by kind, and input order holds within a
    // group. Players 33 and 34, team 14 and topic 41 are over the limits; the COMPETITION and
    // OTHER entries match no group.
    const vm = vmOf({
      relations: [
        rel(40, 'TOPIC'),
        rel(12, 'GROUP', 'TEAM'),
        rel(30, 'GROUP', 'PLAYER'),
        rel(5, 'GROUP', 'COMPETITION'),
        rel(31, 'GROUP', 'PLAYER'),
        rel(13, 'GROUP', 'TEAM'),
        rel(41, 'TOPIC'),
        rel(32, 'GROUP', 'PLAYER'),
        rel(14, 'GROUP', 'TEAM'),
        rel(33, 'GROUP', 'PLAYER'),
        rel(34, 'GROUP', 'PLAYER'),
        rel(6, 'OTHER', 'TEAM'),
      ],
    });
    expect(vm.tags.map((t) => [t.id, t.target, t.icon.kind])).toEqual([
      [30, '/group/fans?groupId=30', 'playerBase'],
      [31, '/group/fans?groupId=31', 'playerBase'],
      [32, '/group/fans?groupId=32', 'playerBase'],
      [12, '/group/team?groupId=12', 'teamBase'],
      [13, '/group/team?groupId=13', 'teamBase'],
      [40, '/topic/detail?topicId=40', 'topic'],
    ]);
    expect(vm.tags[0]?.toJson()).toEqual({ id: 30, type: '', name: 'n30', target: '/group/fans?groupId=30' });
    // The icon is checked apart because the tag's JSON does not carry it.
    expect(vm.tags[0]?.icon).toEqual({ kind: 'playerBase', size: 13, color: 0xffa8acbe });
  });

  it('gives no tag for a base of another type', () => {
    // A topic is known by its relationObjectType, so a GROUP whose type is TOPIC gives no tag.
    expect(vmOf({ relations: [rel(5, 'GROUP', 'COMPETITION'), rel(41, 'GROUP', 'TOPIC')] }).tags).toEqual([]);
  });
});

describe('dates and durations', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon on 1 June is "now" for the cases below.
    vi.setSystemTime(at(2024, 6, 1, 12));
  });
  afterEach(() => {
    // Without this the frozen clock would carry over into later tests.
    vi.useRealTimers();
  });

  // Minutes and hours are cut, not rounded: 30 seconds is 0 minutes and 119 minutes is 1 hour.
  // Exactly 60 minutes still reads in minutes. The date starts at 25 full hours: 1499 minutes
  // gives 24 and stays in hours, 1500 gives 25.
  it.each([
    [at(2024, 6, 1, 11, 59, 30), '刚刚'],
    [at(2024, 6, 1, 12), '刚刚'],
    [at(2024, 6, 1, 12, 30), '刚刚'],
    [at(2024, 6, 2, 12), '刚刚'],
    [at(2024, 6, 1, 11, 59), '1分钟前'],
    [at(2024, 6, 1, 11, 55), '5分钟前'],
    [at(2024, 6, 1, 11), '60分钟前'],
    [at(2024, 6, 1, 10, 30), '1小时前'],
    [at(2024, 6, 1, 10, 1), '1小时前'],
    [at(2024, 5, 31, 12), '24小时前'],
    [at(2024, 5, 31, 11, 1), '24小时前'],
    [at(2024, 5, 31, 11), '05-31'],
    [at(2023, 12, 9, 8), '12-09'],
  ])('published at %s reads %j', (ms, text) => {
    expect(rebuildPublishDate(ms)).toBe(text);
    expect(vmOf({ publishTime: ms }).publishDate).toBe(text);
  });

  // 75 splits into 1 and 15; seconds are padded to two digits, and minutes never roll over into
  // hours.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [75, '1:15'],
    [600, '10:00'],
    [3600, '60:00'],
  ])('%s seconds read %j', (seconds, text) => {
    expect(rebuildDuration(seconds)).toBe(text);
  });

  it('keys a list by the time', () => {
    // The key holds the current time, so the frozen clock makes it predictable.
    expect(PostItemAttrKey.fetchAttrKey()).toBe(`app_${String(at(2024, 6, 1, 12))}`);
  });
});

describe('JXPostItemVM', () => {
  it('copies the post and builds video, series and schedule from it', () => {
    const vm = vmOf({
      id: 1008,
      type: 'VIDEO',
      title: '青岚FC进球集锦：第12轮',
      user: { id: 20002, userName: '看台摄影师' },
      video: {
        video: '/videos/seed/video-1008.mp4',
        videoSnapshotPath: { url: '/images/seed/video-1008_640x360.png' },
        videoExtension: { duration: 135, width: 1920, height: 1080 },
      },
      videoPlayNum: 12345,
      thumbNum: 88,
      isThumb: true,
      series: { id: 8001, name: '青岚FC进球集锦', num: 6, isCollect: true },
      scheduleList: [{ scheduleId: 5001 }, { scheduleId: 5005 }],
      timelinessDate: 1717200000000,
      showFocus: true,
    });
    // The duration of 135 seconds becomes the text "2:15".
    expect(vm.video.toJson()).toEqual({
      width: 1920,
      height: 1080,
      url: '/videos/seed/video-1008.mp4',
      cover: '/images/seed/video-1008_640x360.png',
      duration: '2:15',
    });
    // The series in the input has no picture; its cover is taken from the video, so the video has
    // to be built first.
    expect(vm.series.toJson()).toEqual({
      id: 8001,
      name: '青岚FC进球集锦',
      count: 6,
      isCollect: true,
      cover: '/images/seed/video-1008_640x360.png',
    });
    // The first entry of the list is used and later ones are ignored.
    expect(vm.schedule?.scheduleId).toBe(5001);
    expect([vm.playCount, vm.thumbNum, vm.isThumb, vm.lastTimelinessDate]).toEqual([12345, 88, true, 1717200000000]);
    // The conversion sets report on and delete off for every post; showFocus comes from the input.
    expect([vm.needReport, vm.needDelete, vm.showFocus]).toEqual([true, false, true]);
  });

  it('writes its keys in the fixed order, the series as one element and no schedule as null', () => {
    const json = vmOf({ pictures: [{ url: '/a.png', width: 2 }] }).toJson();
    // Comparing the key arrays checks order as well as presence, so moving a line in toJson fails
    // here.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'user',
      'content',
      'images',
      'tags',
      'imageCount',
      'playCount',
      'commentNum',
      'thumbNum',
      'shareNum',
      'readNum',
      'publishDate',
      'needReport',
      'isFocusUser',
      'isThumb',
      'showFocus',
      'isMy',
      'needDelete',
      'video',
      'series',
      'report',
      'schedule',
    ]);
    // A post without a series still writes one element, filled with defaults, and not an empty
    // list.
    expect(json.series).toEqual([{ id: 0, name: '', count: 0, isCollect: false, cover: '' }]);
    expect(json.schedule).toBeNull();
    expect(json.images).toEqual([{ width: 2, height: 0, url: '/a.png' }]);
    expect(json.imageCount).toBe(1);
    // fromModel fills report in each time, so the null case needs a bare instance.
    expect(new JXPostItemVM().toJson().report).toBeNull();
  });
});
