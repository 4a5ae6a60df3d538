/*
 * Pins how a competition's facts, a timeline entry and the entry's videos get from raw JSON to
 * what is shown. The cases parse plain JSON with a model's fromJSON, then read the result through
 * groupBriefValue, HistoryItemVM or VideoVM. Missing keys must end in defaults, while a value of
 * the wrong type must throw in the parse, before a view model exists. The cases share no mutable
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ofBlur, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { GroupBriefModel, groupBriefValue, kGroupBriefLabels } from './model/group_brief_model';
import { HistoryItemModel, RelationContent } from './model/history_item_model';
import { historyDuration, HistoryItemVM, VideoVM } from './vm/history_item_vm';

/**
 * Reads the values in label order, so index 0 is row 1. A label that groupBriefValue does not
 * match would turn up here as an empty text.
 */
const rows = (json: unknown) => {
  const model = GroupBriefModel.fromJSON(json);
  return kGroupBriefLabels.map((label) => groupBriefValue(model, label));
};

describe("a competition's facts", () => {
  it('fills rows 1, 2 and 8 from a partial brief, shows 0 in rows 6, 9 and 10 and leaves the texts empty', () => {
    expect(rows({ foundDate: 1992, country: '中国', teamNum: 20 })).toEqual([
      '1992',
      '中国',
      '',
      '',
      '',
      '0',
      '',
      '20',
      '0',
      '0',
    ]);
  });

  it('keeps the labels as the tab shows them, and finds nothing for another label', () => {
    expect(kGroupBriefLabels[0]).toBe('成立年份:');
    expect(kGroupBriefLabels[8]).toBe('球员总数(非本土球员)');
    // The match is exact: the first label ends in a colon, and without it the lookup falls to the
    // default branch although foundDate is set.
    expect(groupBriefValue(GroupBriefModel.fromJSON({ foundDate: 1992 }), '成立年份')).toBe('');
  });

  it.each([
    ['a fractional market value', { teamMarketValue: 12.5 }],
    ['a year as text', { foundDate: '1992' }],
    ['a number as the country', { country: 86 }],
    ['a list as data', []],
    ['no data', null],
  ])('refuses %s', (_n, json) => {
    expect(() => GroupBriefModel.fromJSON(json)).toThrow();
  });
});

/**
 * Without an extension the videoExtension key is left out altogether, which gives the cases a
 * video of unknown shape.
 */
const content = (extension?: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  RelationContent.fromJSON({
    id: 1008,
    title: '集锦',
    videoPlayNum: 12345,
    videoModel: {
      video: '/videos/seed/video-1008.mp4',
      ...(extension ? { videoExtension: extension } : {}),
      videoSnapshotPath: { url: '/images/seed/video-1008_640x360.png', width: 640 },
    },
    ...more,
  });

describe("a timeline entry's video", () => {
  it.each([
    ['portrait 1080 × 1920', { width: 1080, height: 1920 }, 320, 320, 180],
    ['portrait 720 × 1280', { width: 720, height: 1280 }, 320, 320, 180],
    ['landscape 1280 × 720', { width: 1280, height: 720 }, 320, 180, 320],
    ['square', { width: 600, height: 600 }, 320, 180, 180],
    ['of unknown size', { duration: 12 }, 320, 180, 320],
    ['without extension', undefined, 320, 180, 320],
  ])(
    'at 375 a video %s sits in its box, the picture as wide as its shape allows',
    (_n, extension, width, height, videoWidth) => {
      const vm = VideoVM.fromModel(content(extension));
      // At 375 the box is 320 wide and either 320 or 180 high. The picture fills that height: 320
      // × 1080 / 1920 = 180 wide for a portrait, 180 × 600 / 600 = 180 for the square. Without a
      // size it takes the full 320.
      expect(vm.resizeVideoBG(375)).toEqual({ width, height });
      expect([vm.videoWidth(375), vm.videoHeight(375)]).toEqual([videoWidth, height]);
    },
  );

  // Minutes are not padded, seconds are, and there is no hour part: 3725 is 62 × 60 + 5, hence
  // 62:05.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [125, '2:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%d s read %s', (seconds, text) => {
    expect(historyDuration(seconds)).toBe(text);
    expect(VideoVM.fromModel(content({ duration: seconds })).displayDuration).toBe(text);
  });

  it('sizes its cover for the picture in the box and blurs it behind', () => {
    const vm = VideoVM.fromModel(content({ width: 1080, height: 1920 }));
    // 180 × 320 is the portrait picture itself, not the 320 × 320 box around it.
    const cover = ofSize(ofUrl('/images/seed/video-1008_640x360.png'), 180, { height: 320 });
    expect(vm.cover(375)).toBe(cover);
    expect(vm.bg(375)).toBe(ofBlur(cover));
    expect(vm.displayUrl).toBe(ofUrl('/videos/seed/video-1008.mp4'));
    expect([vm.id, vm.title, vm.playNum]).toEqual([1008, '集锦', 12345]);
  });

  it('is empty for a content without a video, and drawn in the landscape box', () => {
    const vm = VideoVM.fromModel(RelationContent.fromJSON({ title: '林一鸣：我为青岚而来' }));
    expect([vm.id, vm.video, vm.coverUrl, vm.duration, vm.width, vm.height, vm.playNum]).toEqual([
      0,
      '',
      '',
      0,
      0,
      0,
      0,
    ]);
    expect([vm.isEmpty, vm.displayUrl, vm.cover(375), vm.displayDuration]).toEqual([true, '', '', '0:00']);
    expect(VideoVM.fromModel(content()).isEmpty).toBe(false);
    // Width and height are both 0 here, and that counts as landscape.
    expect(vm.resizeVideoBG(375)).toEqual({ width: 320, height: 180 });
  });

  it.each([
    ['a fractional width', { width: 1080.5, height: 1920 }],
    ['a duration as text', { duration: '48' }],
  ])('refuses %s', (_n, extension) => {
    expect(() => content(extension)).toThrow();
  });
});

describe('a timeline entry', () => {
  it('takes the defaults for missing keys: no birth line, no chips, no videos', () => {
    // The second argument is the entry's index, and the key is that index as text.
    const vm = HistoryItemVM.fromModel(HistoryItemModel.fromJSON({}), 2);
    expect([vm.title, vm.description, vm.isBorn, vm.tags, vm.videos, vm.index, vm.key]).toEqual([
      '',
      '',
      '',
      [],
      [],
      2,
      '2',
    ]);
  });

  it('makes a chip of each relation and a video of each content, in order; the date is kept off the screen', () => {
    const model = HistoryItemModel.fromJSON({
      title: '首夺星海杯冠军',
      happenDate: '2015-11-28',
      relations: [
        { id: 7, name: '星海杯', relationObjectType: 'TAG', type: '' },
        { id: 30, name: '林一鸣', relationObjectType: 'GROUP', type: 'PLAYER' },
      ],
      relationContent: [
        { id: 1009, videoModel: { video: '/v.mp4' } },
        { id: 1480, title: '文章' },
      ],
    });
    expect(model.happenDate).toBe('2015-11-28');
    const vm = HistoryItemVM.fromModel(model, 0);
    // The chip takes name, id, type and relationObjectType in that order; an empty type stays
    // empty.
    expect(vm.tags).toEqual([new WrapTagVM('星海杯', 7, '', 'TAG'), new WrapTagVM('林一鸣', 30, 'PLAYER', 'GROUP')]);
    // The content without a videoModel is kept as an entry with an empty video, not dropped.
    expect(vm.videos.map((v) => [v.id, v.video])).toEqual([
      [1009, '/v.mp4'],
      [1480, ''],
    ]);
    // Searches the whole serialised view model: 2015 occurs in the input only in happenDate, so a
    // copy in any field would show.
    expect(JSON.stringify(vm)).not.toContain('2015');
  });

  it.each([
    ['relations that are no list', { relations: {} }],
    ['a relation without a whole id', { relations: [{ id: 'seven' }] }],
    ['a video model that is text', { relationContent: [{ videoModel: '/v.mp4' }] }],
    ['a birth note that is true', { isBorn: true }],
  ])('refuses %s', (_n, json) => {
    // A fault inside one relation or one content fails the whole entry, not just that item.
    expect(() => HistoryItemModel.fromJSON(json)).toThrow();
  });
});
