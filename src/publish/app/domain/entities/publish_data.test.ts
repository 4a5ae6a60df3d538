/*
 * Pins down how a post becomes a request body, how it becomes a draft map, and how drafts survive
 * a round trip through files. The first groups build posts in memory with the helpers below and
 * compare maps, key order included where it matters. The last group runs the read and write use
 * cases against FileUtil with a fake photo library and a clock that the tests move by hand. Its
 * tests share folders, so each starts by clearing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtil } from '@common/app/utils/file_util';
import { fakeAsset, FakePhotoLibrary } from '@common/app/widgets/photo/library/fake_photo_library';
import { recordRun } from '@core/usecase/recording_observer';
import { Location } from '@src/location/location';
import { DraftReadUsecase, DraftWriteUsecase, draftFileName, draftFolder } from '../usecases/draft_usecase';
import { GroupItemModel } from './group_item_model';
import { MediaData, PublishData, PublishType, PublishTypeParse, toPublishData } from './publish_data';

const base = (id: number, name = '赤霞城足球俱乐部') => new GroupItemModel('', '', id, name, 'TEAM', 3, 3200);
const place = (fields: ConstructorParameters<typeof Location>[0]) => new Location(fields);
const dongcheng = {
  name: '王府井五人制足球场',
  address: '北京市东城区校尉胡同5号',
  latitude: '39.926915',
  longitude: '116.407634',
  cityCode: '110101',
};

function post(init: Partial<PublishData> & { uploaded?: Record<string, unknown>[]; isImage?: boolean } = {}) {
  // "uploaded" and "isImage" are split off because they belong to the media, not to the post. The
  // media is replaced after the assign, so a "media" passed in init would be lost.
  const data = new PublishData();
  const { uploaded, isImage, ...rest } = init;
  Object.assign(data, rest);
  data.media = new MediaData();
  // Left out, "isImage" keeps the default of MediaData, true, so a video post has to pass false.
  if (isImage !== undefined) data.media.isImage = isImage;
  if (uploaded) data.media.uploaded = uploaded;
  return data;
}

describe('the publish body', () => {
  const picture = { url: '/images/a.jpg', width: 1080, height: 1440 };
  // Columns: case name, post, whether the sender is an operator, expected body. The expected keys
  // stand in sending order. In the video case "title" comes straight after "topicId" because
  // overwriting a key copied from relateInfo changes its value but keeps its position.
  it.each<[string, PublishData, boolean, Record<string, unknown>]>([
    [
      'a first picture post without pictures sends []',
      post({ type: PublishType.dynamic, content: '赛后' }),
      false,
      { title: '', content: '赛后', description: '', pictures: [], type: 'DYNAMIC' },
    ],
    [
      'the base of relateInfo stays over a chosen one',
      post({ type: PublishType.dynamic, relateInfo: { groupId: 12 }, groups: [base(13)], uploaded: [picture] }),
      false,
      { groupId: 12, title: '', content: '', description: '', pictures: [picture], type: 'DYNAMIC' },
    ],
    [
      'a channel and a chosen base',
      post({ type: PublishType.dynamic, relateInfo: { channelId: 11 }, groups: [base(13)] }),
      false,
      { channelId: 11, title: '', content: '', description: '', pictures: [], groupId: 13, type: 'DYNAMIC' },
    ],
    [
      "a video post with its place; later keys over relateInfo's",
      post({
        type: PublishType.video,
        isImage: false,
        relateInfo: { topicId: 501, title: '旧' },
        title: '绝杀',
        uploaded: [{ video: '/videos/v.mp4' }],
        location: place(dongcheng),
      }),
      false,
      {
        topicId: 501,
        title: '绝杀',
        content: '',
        description: '',
        video: { video: '/videos/v.mp4' },
        type: 'VIDEO',
        address: '北京市东城区校尉胡同5号',
        areaCode: '110101',
        lat: '39.926915',
        lon: '116.407634',
      },
    ],
    [
      'a place without a city code adds no place keys',
      post({ type: PublishType.dynamic, location: place({ ...dongcheng, cityCode: '' }) }),
      false,
      { title: '', content: '', description: '', pictures: [], type: 'DYNAMIC' },
    ],
    [
      'a video not uploaded yet, of kind other, sent by an operator',
      post({ isImage: false, isMockUser: false }),
      true,
      { title: '', content: '', description: '', isMockUser: false },
    ],
  ])('%s', (_case, data, operator, body) => {
    // Passing the flag directly keeps the signed-in user, which the `remote` getter looks up, out
    // of the test.
    const sent = data.remoteFor(operator);
    // toEqual ignores key order, and also keys whose value is undefined; the comparison of key
    // lists below catches both.
    expect(sent).toEqual(body);
    // the order matters to the server as much as the values
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('the draft map', () => {
  it('keeps its key order; "type" only for a known kind; no "isMockUser"', () => {
    const data = post({
      type: PublishType.dynamic,
      relateInfo: { channelId: 3 },
      content: '东华门集合',
      groups: [base(13)],
      location: place(dongcheng),
    });
    // Set after post(), which always starts with a fresh MediaData.
    data.media.values = [fakeAsset('p1'), fakeAsset('p2')];
    // Assets are saved as their ids alone, so reading a draft needs a library lookup to get them
    // back.
    expect(data.draft).toEqual({
      relateInfo: { channelId: 3 },
      title: '',
      content: '东华门集合',
      description: '',
      isImage: true,
      values: ['p1', 'p2'],
      groups: [base(13).toJson()],
      location: { ...dongcheng, altitude: null },
      type: 'DYNAMIC',
    });
    // draftKey hashes the map's text in insertion order, so moving a key would change the hash of
    // an unchanged post.
    expect(Object.keys(data.draft)).toEqual([
      'relateInfo',
      'title',
      'content',
      'description',
      'isImage',
      'values',
      'groups',
      'location',
      'type',
    ]);
    expect(Object.keys(data.draft.location as object)).toEqual([
      'latitude',
      'longitude',
      'name',
      'address',
      'altitude',
      'cityCode',
    ]);
    // A bare post() has kind other, and its draft carries no "type" at all.
    expect('type' in post().draft).toBe(false);
    // The getter computes the hash anew on each read, so the old value is kept before the content
    // changes.
    const key = data.draftKey;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    data.content = '东华门集合！';
    expect(data.draftKey).not.toBe(key);
  });

  // Columns: case name, fields, number of pictures, expected result. Content counts for the
  // dynamic kind only; title and description count for the other kinds only. A text in the field
  // that does not count therefore leaves the post empty.
  it.each<[string, Partial<PublishData>, number, boolean]>([
    ['an untouched picture post', { type: PublishType.dynamic }, 0, true],
    ['a picture post with text', { type: PublishType.dynamic, content: '好球' }, 0, false],
    ['a picture post with a picture', { type: PublishType.dynamic }, 1, false],
    ['a picture post with only a title counts its content only', { type: PublishType.dynamic, title: '标题' }, 0, true],
    ['a video post with a description', { type: PublishType.video, description: '集锦' }, 0, false],
    ['a video post with content only', { type: PublishType.video, content: '不算' }, 0, true],
  ])('isEmpty: %s', (_case, init, pictures, empty) => {
    const data = post(init);
    data.media.values = Array.from({ length: pictures }, (_, i) => fakeAsset(`p${String(i)}`));
    expect(data.isEmpty).toBe(empty);
  });

  it('kinds by key', () => {
    // Keys match exactly in upper case: "dynamic" in lower case falls back to other, as the empty
    // text does.
    expect(['DYNAMIC', 'VIDEO', 'OTHER', 'dynamic', ''].map((k) => PublishTypeParse.forKey(k))).toEqual([
      PublishType.dynamic,
      PublishType.video,
      PublishType.other,
      PublishType.other,
      PublishType.other,
    ]);
  });
});

describe('GroupItemModel', () => {
  it('reads the defaults and writes its seven keys in order', () => {
    // Covers both ways to a default: "avatar" is present but null, the other absent fields are
    // missing.
    expect(GroupItemModel.fromJson({ id: 12, name: '青岚FC', avatar: null }).toJson()).toEqual({
      avatar: '',
      description: '',
      id: 12,
      name: '青岚FC',
      type: '',
      updateNum: 0,
      memberNum: 0,
    });
  });

  // Each row is wrong in one way; 1.5 is a JSON number but not an integer, so it is rejected
  // rather than rounded.
  it.each([
    ['an id as text', { id: '12' }],
    ['a name as a number', { id: 12, name: 12 }],
    ['a fractional count', { id: 12, memberNum: 1.5 }],
    ['not an object', [12]],
  ])('%s fails', (_case, json) => {
    expect(() => GroupItemModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('drafts on the files layer', () => {
  let library: FakePhotoLibrary;
  let now: number;
  // The clock closure reads `now` when a draft is saved, so changing the variable moves the next
  // file name. The undefined argument keeps the default FileUtil.shared, which `listed` inspects
  // too.
  const writer = () => new DraftWriteUsecase(undefined, () => new Date(now));
  const reader = () => new DraftReadUsecase(undefined, (id) => library.assetById(id));
  const listed = (key: string) => FileUtil.shared.filesWithDict(draftFolder(key));

  beforeEach(async () => {
    FileUtil.resetForTests();
    // p2 is missing on purpose: a draft that names it stands for one whose picture was deleted
    // after the save.
    library = new FakePhotoLibrary([{ id: 'all', name: '最近项目', assets: [fakeAsset('p1'), fakeAsset('p3')] }]);
    now = Date.parse('2024-03-05T08:09:10.123Z');
    // Drafts left by another test would show up in the listings and could be taken for the newest.
    for (const key of ['DYNAMIC', 'VIDEO', 'OTHER']) {
      const dir = await FileUtil.shared.directPathInDocument(draftFolder(key));
      if (await FileUtil.shared.existsAt(dir)) await FileUtil.shared.delete(dir);
    }
  });
  // Puts back the writeJson that the failing-write test replaces.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('names a file by its UTC time', () => {
    // The parts have fixed widths down to the milliseconds, so a plain text sort finds the newest
    // draft.
    expect(draftFileName(new Date(now))).toBe('2024-03-05 08:09:10.123Z');
  });

  it('two saves leave two files; the newest is offered without deleted pictures, and the folder is gone', async () => {
    const first = post({ type: PublishType.dynamic, content: '第一版', relateInfo: { groupId: 12 } });
    expect(await writer().write(first)).toBe(true);
    // 61 seconds turn 08:09:10 into 08:10:11. With the clock unmoved, both saves would get the
    // same path.
    now += 61_000;
    const second = post({ type: PublishType.dynamic, content: '第二版', relateInfo: { groupId: 12 } });
    second.media.values = [fakeAsset('p1'), fakeAsset('p2'), fakeAsset('p3')];
    second.groups = [base(13)];
    second.location = place(dongcheng);
    expect(await writer().write(second)).toBe(true);
    // Compares file names without relying on the order in which the folder is listed.
    expect((await listed('DYNAMIC')).map((p) => p.split('/').pop())).toEqual(
      expect.arrayContaining(['2024-03-05 08:09:10.123Z', '2024-03-05 08:10:11.123Z']),
    );

    // The events are recorded as tuples of kind and value; the first one carries the draft.
    const [[kind, read]] = (await recordRun(reader(), 'DYNAMIC')) as [[string, PublishData]];
    expect(kind).toBe('next');
    expect(read.content).toBe('第二版');
    // p2 was deleted from the library since
    expect(read.media.values.map((a) => a.id)).toEqual(['p1', 'p3']);
    expect(read.groups.map((g) => g.toJson())).toEqual([base(13).toJson()]);
    // The altitude was written as null and comes back as an empty text, so this is not an exact
    // round trip.
    expect(read.location.toJson()).toEqual({ ...dongcheng, altitude: '' });
    // isMockUser is not part of a draft, so true here is the default of a new PublishData.
    expect([read.type, read.relateInfo, read.isMockUser]).toEqual([PublishType.dynamic, { groupId: 12 }, true]);
    // One read uses up both files: the first version is deleted without being offered, and the
    // next run yields undefined.
    expect(await listed('DYNAMIC')).toEqual([]);
    expect(await recordRun(reader(), 'DYNAMIC')).toEqual([['next', undefined], ['complete']]);
  });

  it('a draft of kind other cannot be read back, and is gone all the same', async () => {
    // The file lands in "draft/OTHER" without a "type", which toPublishData requires. The folder
    // is deleted before the conversion, so the error leaves no file behind.
    expect(await writer().write(post({ content: '无类型' }))).toBe(true);
    const [[kind]] = await recordRun(reader(), 'OTHER');
    expect(kind).toBe('error');
    expect(await listed('OTHER')).toEqual([]);
  });

  it('a write that throws counts as not written', async () => {
    // The rejection is caught inside write, which answers false instead of passing it on.
    vi.spyOn(FileUtil.shared, 'writeJson').mockRejectedValue(new Error('disk full'));
    expect(await writer().write(post({ type: PublishType.video }))).toBe(false);
  });

  it.each([
    ['no relateInfo', { title: '', content: '', isImage: true, type: 'DYNAMIC' }],
    ['isImage as text', { relateInfo: {}, title: '', content: '', isImage: 'true', type: 'DYNAMIC' }],
    ['a missing title', { relateInfo: {}, content: '', isImage: true, type: 'VIDEO' }],
  ])('a map with %s does not convert', async (_case, map) => {
    // These maps fail before any asset is looked up, so the lookup's answer plays no part.
    await expect(toPublishData(map, () => Promise.resolve(undefined))).rejects.toThrow(TypeError);
  });
});
