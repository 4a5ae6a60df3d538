/*
 * Checks how a ranked talk topic is read from its reply: counts become display text, a blank
 * picture counts as none, and missing keys fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { TalkTopicItemInfo } from './talk_topic_item_info';

describe('TalkTopicItemInfo', () => {
  // From 10000 the count is shown in 万, with a whole result losing its decimal: 23456 / 10000 =
  // 2.3456 gives 2.3万. At 100000000 the unit becomes 亿.
  it.each([
    [undefined, '0'],
    [99, '99'],
    [9999, '9999'],
    [10000, '1万'],
    [23456, '2.3万'],
    [123456, '12.3万'],
    [100000000, '1亿'],
  ])('shows a count of %s as "%s"', (count, text) => {
    const topic = TalkTopicItemInfo.fromJson({ readNum: count, partakeNum: count });
    expect([topic.readNum, topic.partakeNum]).toEqual([text, text]);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['/images/seed/talk-topic-501_690x300.png', true],
  ])('a picture of %j counts as a picture: %s', (picture, has) => {
    expect(TalkTopicItemInfo.fromJson({ picture }).hasPicture).toBe(has);
  });

  it('reads defaults for missing keys and refuses a wrongly typed one', () => {
    expect(TalkTopicItemInfo.fromJson({})).toEqual(new TalkTopicItemInfo(0, '', '', '', '0', '0', false));
    expect(() => TalkTopicItemInfo.fromJson({ readNum: '23456' })).toThrow(JsonFormatError);
    // The number 1 is not accepted as true.
    expect(() => TalkTopicItemInfo.fromJson({ isHot: 1 })).toThrow(JsonFormatError);
  });
});
