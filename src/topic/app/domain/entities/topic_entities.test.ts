/*
 * Feeds server-shaped JSON to the topic entities and checks what their view models show: labels,
 * icons, tile sizes and image addresses. The helpers chain fromJSON and fromModel, so one
 * expectation covers both steps. Refusals call fromJSON directly, because the type checks happen
 * there and must surface as JsonFormatError. A missing key yields a default, while a key of the
 * wrong type fails the whole entity.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import {
  TopicDetailPictureItemModel,
  TopicDetailPictureVM,
  TopicDetailVideoItemModel,
  TopicDetailVideoVM,
} from './topic_detail_item_model';
import { TopicListItemModel, TopicListItemVM, TopicType, topicTypeOf } from './topic_list_item_model';

const topic = (json: Record<string, unknown>) => TopicListItemVM.fromModel(TopicListItemModel.fromJSON(json));
const picture = (json: Record<string, unknown>) =>
  TopicDetailPictureVM.fromModel(TopicDetailPictureItemModel.fromJSON(json));
/**
 * The model's constructor takes height before width and the view model takes width first; both are
 * numbers, so only a case with unequal sides can catch a swap.
 */
const video = (json: Record<string, unknown>) => TopicDetailVideoVM.fromModel(TopicDetailVideoItemModel.fromJSON(json));

describe('a topic', () => {
  it('takes every default from an empty object', () => {
    const vm = topic({});
    expect(vm.toJson()).toEqual({
      cover: '',
      description: '',
      id: 0,
      pv: 0,
      name: '',
      banner: '',
      isPublish: false,
      type: '',
    });
    // An unnamed kind is read in two ways: the label falls back to the mixture text, while the
    // icon and topicTypeOf stay undefined.
    expect([vm.displayDetailTagInfo, vm.displayTag, topicTypeOf(vm.type), vm.displayBannerUrl]).toEqual([
      '#混合专题',
      undefined,
      undefined,
      '',
    ]);
  });

  // The "toString" row guards the Object.hasOwn check in topicTypeOf: a plain index would find the
  // function that objects inherit and return it as a kind.
  it.each([
    ['MIXTURE', TopicType.mix, '#混合专题', undefined],
    ['PICTURE', TopicType.picture, '#图片专题', 'picture'],
    ['VIDEO', TopicType.video, '#视频专题', 'video'],
    ['mixture', undefined, '#混合专题', undefined],
    ['Video', undefined, '#混合专题', undefined],
    ['OTHER', undefined, '#混合专题', undefined],
    ['toString', undefined, '#混合专题', undefined],
  ])('of type %s: kind %s, label %s, icon %s', (type, kind, label, icon) => {
    const vm = topic({ type });
    expect([topicTypeOf(vm.type), vm.displayDetailTagInfo, vm.displayTag]).toEqual([kind, label, icon]);
  });

  // The readers do not convert: "15" is not taken as 15, nor 1 as true.
  it.each([
    ['"id" as text', { id: '15' }],
    ['"isPublish" as a number', { isPublish: 1 }],
    ['"type" as a number', { type: 3 }],
    ['a list', [] as unknown as Record<string, unknown>],
  ])('refuses %s', (_name, json) => {
    expect(() => TopicListItemModel.fromJSON(json)).toThrow(JsonFormatError);
  });
});

describe('a picture entry', () => {
  // Zero sides need the square fallback: 1920 / 0 would give an infinite height, and 0 / 1080 a
  // tile of no height. In the last row the first picture gives 50 / 100 × 186 = 93; the second
  // would give 372.
  it.each([
    ['1080 × 1920', [{ url: '/a.png', width: 1080, height: 1920 }], 1, (1920 / 1080) * 186],
    ['width 0', [{ url: '/a.png', width: 0, height: 1920 }], 1, 186],
    ['height 0', [{ url: '/a.png', width: 1080, height: 0 }], 1, 186],
    ['no pictures', [], 0, 186],
    [
      'two pictures: the first one counts',
      [
        { width: 100, height: 50 },
        { width: 50, height: 100 },
      ],
      2,
      93,
    ],
  ])('%s', (_name, pictures, count, height) => {
    const vm = picture({ id: 1001, title: '看台', pictures, thumbNum: 12 });
    // Exact equality holds on the fractional height because the row multiplies in the same order
    // as tileHeightOf. The count comes from the length of "pictures"; no key of the entry states
    // it.
    expect([vm.pictureCount, vm.picture.displayWidth, vm.picture.displayHeight]).toEqual([count, 186, height]);
    expect(vm.thumbNum).toBe(12);
  });

  // displayUrl has no check of its own for an empty address, so the empty result depends on
  // imagePath returning one.
  it('shows an empty "pictures" as a picture with no address and no size', () => {
    const vm = picture({ pictures: [] });
    expect([vm.picture.url, vm.picture.width, vm.picture.height, vm.picture.displayUrl]).toEqual(['', 0, 0, '']);
  });

  it.each([
    ['"pictures" not a list', { pictures: {} }],
    ['a picture not an object', { pictures: ['/a.png'] }],
    ['a size as text', { pictures: [{ width: '1080' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => TopicDetailPictureItemModel.fromJSON(json)).toThrow(JsonFormatError);
  });
});

describe('a video entry', () => {
  it('reads the flat shape from the entry itself and shows it square', () => {
    const vm = video({ id: 1009, title: '点球', videoPlayNum: 8421, duration: 95, cover: '/c.png' });
    expect([vm.id, vm.videoPlayNum, vm.duration, vm.cover, vm.width, vm.height, vm.displayHeight]).toEqual([
      1009,
      8421,
      95,
      '/c.png',
      0,
      0,
      186,
    ]);
    expect(vm.displayCover).toContain('/c.png');
  });

  it('reads the "video" shape from inside it, its snapshot’s size and its extension’s length', () => {
    const model = TopicDetailVideoItemModel.fromJSON({
      id: 1008,
      title: '集锦',
      // the entry's own counts are not read in this shape
      videoPlayNum: 1,
      duration: 1,
      cover: '/ignored.png',
      video: {
        video: '/v.mp4',
        videoPlayNum: 12345,
        videoSnapshotPath: { url: '/s.png', width: 1920, height: 1080 },
        videoExtension: { duration: 95 },
      },
    });
    expect([model.videoPlayNum, model.duration, model.cover, model.video, model.width, model.height]).toEqual([
      12345,
      95,
      '/s.png',
      '/v.mp4',
      1920,
      1080,
    ]);
    // A landscape snapshot gives 104.625; with the sides swapped it would be about 330.7.
    expect(TopicDetailVideoVM.fromModel(model).displayHeight).toBeCloseTo((1080 / 1920) * 186);
  });

  // An empty "video" object still selects the nested shape, and a null one is accepted rather than
  // refused.
  it('takes defaults for a "video" without snapshot or extension, and has no cover address without a cover', () => {
    const vm = video({ id: 1010, video: {} });
    expect([vm.duration, vm.videoPlayNum, vm.cover, vm.displayCover, vm.displayHeight]).toEqual([0, 0, '', '', 186]);
    expect(video({ video: null }).displayCover).toBe('');
  });

  it.each([
    ['"video" as text', { video: '/v.mp4' }],
    ['a duration as text', { video: { videoExtension: { duration: '95' } } }],
    ['"videoSnapshotPath" as a list', { video: { videoSnapshotPath: [] } }],
  ])('refuses %s', (_name, json) => {
    expect(() => TopicDetailVideoItemModel.fromJSON(json)).toThrow(JsonFormatError);
  });
});
