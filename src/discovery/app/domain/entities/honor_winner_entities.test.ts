/*
 * Checks the winner side of the honour wall: video durations, single players, titled groups of
 * players and the table of previous winners. The emphasis is on which gaps are tolerated and which
 * end the read, since an error in a nested object has to travel up through the group that holds
 * it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { Item } from './honor_player_item';
import { formatVideoDuration, HonorRelationContentModel, VideoExtension } from './honor_relation_content_model';
import { PlayersModels } from './players_models';
import { PreviousWinners, TableModel } from './previous_winners';

/**
 * Its 75 seconds are what the series test below expects to see as 1:15.
 */
const video = { video: '/v.mp4', videoExtension: { duration: 75, width: 1920, height: 1080 } };

describe('durations', () => {
  // 59 stays below the first minute, 75 and 3725 need a padded or carried rest, and 3600 shows
  // that there is no hour part.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [75, '1:15'],
    [600, '10:00'],
    [3600, '60:00'],
    [3725, '62:05'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });

  it('a missing duration shows 0:00; sizes default to 0', () => {
    const ext = VideoExtension.fromMap({});
    expect([ext.durationText, ext.width, ext.height, ext.duration]).toEqual(['0:00', 0, 0, undefined]);
  });
});

describe('Item', () => {
  it('fills its defaults: no attributes, not retired, no videos (absent, not empty)', () => {
    const item = Item.fromMap({ playerId: 812 });
    expect(item.attributes).toEqual([]);
    expect(item.isRetired).toBe(false);
    expect(item.isFocus).toBeUndefined();
    expect(item.relationVideoContentModels).toBeUndefined();
    expect([item.logo, item.playerName, item.position]).toEqual(['', '', '']);
  });

  it('reads its contents with their series, the preview list counted', () => {
    // `num` says 22 while the list has two entries, so the length check below proves that the list
    // itself was read.
    const item = Item.fromMap({
      relationVideoContentModels: [
        {
          contentId: 1037,
          type: 'VIDEO',
          videoModel: video,
          series: { id: 8004, name: '门将扑救合集', num: 22, previewContentList: [{ id: 1 }, { id: 2 }] },
        },
        { contentId: 1009, videoModel: {} },
      ],
    });
    const [first, second] = item.relationVideoContentModels ?? [];
    expect(first.series?.previewContentList).toHaveLength(2);
    expect(first.videoModel.videoExtension?.durationText).toBe('1:15');
    // The second content has an empty `videoModel`, which is enough to be accepted; its missing
    // series stays undefined.
    expect(second.series).toBeUndefined();
  });

  it.each(['age', 'countryLogo', 'desc', 'height', 'weight', 'playerName', 'logo'])(
    'a number in the text key "%s" fails',
    (key) => {
      // `toThrow` with a text looks for it inside the message, so the error must name the key at
      // fault.
      expect(() => Item.fromMap({ [key]: 180 })).toThrow(key);
    },
  );

  it.each([
    ['an attribute that is no text', { attributes: ['金靴', 3] }],
    ['a flag that is text', { isRetired: 'true' }],
  ])('%s fails', (_, json) => {
    expect(() => Item.fromMap(json)).toThrow();
  });
});

describe('a content without "videoModel"', () => {
  it('fails the whole reply that holds it', () => {
    // The content at the bottom lacks its video, two levels below the group, and the group's own
    // read must fail with it.
    const group = { title: '2023', items: [{ playerId: 1, relationVideoContentModels: [{ contentId: 1008 }] }] };
    expect(() => PlayersModels.fromMap(group)).toThrow('videoModel');
    // A null counts as missing, even though the key is there.
    expect(() => HonorRelationContentModel.fromMap({ contentId: 1008, videoModel: null })).toThrow('videoModel');
  });
});

describe('PlayersModels', () => {
  it('needs "items"; texts default to ""', () => {
    // A group with no players must say so with an empty list; leaving the key out is an error.
    expect(() => PlayersModels.fromMap({ title: '2023' })).toThrow('items');
    expect(PlayersModels.fromMap({ items: [] })).toMatchObject({ title: '', subtitle: '', desc: '' });
  });
});

describe('PreviousWinners', () => {
  it('turns numbers into their digits (every digit of a 64-bit one), null rows and cells into empty ones', () => {
    // Parsed from text because a number literal of this size would already have lost its last
    // digits in JavaScript, being far above 2^53.
    const json = parseJson(
      '{"columns":[{"name":"TIME","desc":"年份"}],"items":[[2023,"林一鸣",null,12345678901234567890],null]}',
    ) as JsonMap;
    expect(TableModel.fromMap(json).items).toEqual([['2023', '林一鸣', '', '12345678901234567890'], []]);
    // Unlike a group of players, a table may leave out its rows and then has none.
    expect(TableModel.fromMap({ columns: [] }).items).toEqual([]);
  });

  // Apart from the first two cases, which leave out a whole half, the rest of the input is valid,
  // so the failure comes from the part named.
  it.each([
    ['no table', { contentModel: { items: [] } }],
    ['no cards', { tableModel: { columns: [] } }],
    ['a table without columns', { tableModel: {}, contentModel: { items: [] } }],
    ['a cell that is an object', { tableModel: { columns: [], items: [[{ a: 1 }]] }, contentModel: { items: [] } }],
  ])('%s fails', (_, json) => {
    expect(() => PreviousWinners.fromMap(json)).toThrow();
  });
});
