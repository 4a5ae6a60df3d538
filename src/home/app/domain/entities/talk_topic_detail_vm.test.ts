/*
 * Checks how a talk topic's reply becomes its detail, and how the header height follows from the
 * description, chips and match card. Text measuring is injected through fixed tables, so the
 * expected heights are exact and need no real text painter. The detail cases all parse through one
 * helper that uses those measures with zero text sizes.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import {
  TalkTopicColumn,
  TalkTopicDetailVM,
  topicHeaderHeight,
  type TopicHeaderMeasures,
} from './talk_topic_detail_vm';

/** A 375-wide screen whose texts measure as the table says. */
const measures = (widths: Readonly<Record<string, number>> = {}, descriptionHeight = 0): TopicHeaderMeasures => ({
  screenWidth: 375,
  // The same height for any text and width, so wrapping plays no part in these cases.
  textHeight: () => descriptionHeight,
  // A text missing from the table measures 0.
  textWidth: (text) => widths[text] ?? 0,
});

const read = (json: Record<string, unknown>) => TalkTopicDetailVM.fromJson(json, measures());

describe('the header height', () => {
  // Each chip adds 38 to its text width, and the sum is divided by 375 − 40 = 335 and rounded up.
  // So 297 + 38 = 335 still fits one row, while 336 needs two. The last case comes to 89 + 43 + 65
  // = 197.
  it.each([
    ['nothing but the title', '', [], false, 89],
    ['one chip measuring 40: 78 in one row, 29 − 6 + 9', '', [40], false, 89 + 32],
    ['chips of exactly S − 40 in one row', '', [335 - 38], false, 89 + 32],
    ['one unit more: two rows, 2 × 29 − 6 + 9', '', [335 - 38 + 1], false, 89 + 52 + 9],
    ['a description of 34 and the match card', 'x', [], true, 89 + 34 + 9 + (345 * 50) / 345 + 15],
  ])('%s', (_, description, widths, hasSchedule, height) => {
    // Distinct names let each chip have its own width in the table.
    const names = widths.map((_w, i) => `chip${String(i)}`);
    const table = Object.fromEntries(names.map((n, i) => [n, widths[i] ?? 0]));
    // The height 34 is supplied in every case but counts only in the last, because an empty
    // description is never measured.
    expect(topicHeaderHeight(description, names, hasSchedule, measures(table, 34))).toBe(height);
  });
});

describe('the detail', () => {
  // The USER entry is dropped for its relation although its type is TEAM, and LEAGUE is dropped
  // because it has no entry in the kinds table.
  it('makes chips only of the four base kinds, each opening its base page', () => {
    const detail = read({
      groups: [
        { id: 12, relationObjectType: 'GROUP', type: 'TEAM', name: '青岚FC' },
        { id: 30, relationObjectType: 'GROUP', type: 'PLAYER', name: '林一鸣' },
        { id: 5, relationObjectType: 'GROUP', type: 'COMPETITION', name: '星海超级联赛' },
        { id: 40, relationObjectType: 'GROUP', type: 'TOPIC', name: '转会风云' },
        { id: 20001, relationObjectType: 'USER', type: 'TEAM', name: '足球小编' },
        { id: 41, relationObjectType: 'GROUP', type: 'LEAGUE', name: '联赛' },
      ],
    });
    expect(detail.groups.map((g) => [g.name, g.icon.kind, g.target, g.icon.size, g.icon.color])).toEqual([
      ['青岚FC', 'teamBase', '/group/team?groupId=12', 13, 0xffa8acbe],
      ['林一鸣', 'playerBase', '/group/fans?groupId=30', 13, 0xffa8acbe],
      ['星海超级联赛', 'competitionBase', '/group/match?groupId=5', 13, 0xffa8acbe],
      ['转会风云', 'topic', '/group/topic?groupId=40', 13, 0xffa8acbe],
    ]);
  });

  // The limit is 24 units with a Chinese character counting 2, so 12 of them fill it; the dots
  // come on top of the 24.
  it.each([
    ['30 Latin letters: the first 24', 'abcdefghijklmnopqrstuvwxyzABCD', 'abcdefghijklmnopqrstuvwx...'],
    ['15 Chinese characters: the first 12', '青岚足球俱乐部球迷会官方基地群', '青岚足球俱乐部球迷会官方...'],
    ['a name that fits', '青岚FC', '青岚FC'],
    ['no name', undefined, ''],
  ])('cuts a chip name of %s', (_, name, shown) => {
    const detail = read({ groups: [{ id: 1, relationObjectType: 'GROUP', type: 'TEAM', name }] });
    expect(detail.groups[0]?.name).toBe(shown);
  });

  // Only the first schedule is parsed into a match; the later ones are merely counted as list
  // entries.
  it('keeps only the first of the schedules, and the defaults of a bare detail', () => {
    const detail = read({ schedules: [{ scheduleId: 5001 }, { scheduleId: 5002 }, { scheduleId: 5003 }] });
    expect(detail.schedule?.scheduleId).toBe(5001);
    const bare = read({});
    expect([bare.column, bare.description, bare.groups, bare.schedule, bare.isAllowPublish, bare.name]).toEqual([
      [],
      '',
      [],
      undefined,
      false,
      undefined,
    ]);
    // No description, chips or match card, so only the base height remains.
    expect(bare.headerHeight).toBe(89);
  });

  // A missing name stays undefined instead of becoming empty text, and its key is still written.
  it('reads the columns, one without a name, and writes their three keys in order', () => {
    const detail = read({ column: [{ columnName: '热门', columnType: 'HOT', isDefault: true }, { columnType: 'X' }] });
    expect(detail.column.map((c) => c.toJson())).toEqual([
      { columnName: '热门', columnType: 'HOT', isDefault: true },
      { columnName: undefined, columnType: 'X', isDefault: undefined },
    ]);
    // Compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(new TalkTopicColumn('a', 'b', false).toJson())).toEqual([
      'columnName',
      'columnType',
      'isDefault',
    ]);
  });

  // The first two values are read only for their type and then discarded, yet a wrong type must
  // still reject the whole reply.
  it.each([
    ['"redirectionTarget" as text', { redirectionTarget: '3' }],
    ['"status" as a number', { status: 1 }],
    ['"readNum" as text', { readNum: '12' }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  it('takes "redirectionTarget" and "status" of their kinds without keeping them', () => {
    // The count stays a plain number here, not shortened text.
    expect(read({ redirectionTarget: 2, status: 'NORMAL', readNum: 123456 }).readNum).toBe(123456);
  });
});
