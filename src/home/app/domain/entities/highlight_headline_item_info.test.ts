import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { HighlightHeadlineItemInfo } from './highlight_headline_item_info';

describe('HighlightHeadlineItemInfo', () => {
  it.each([
    [undefined, '0'],
    [9999, '9999'],
    [12345, '1.2万'],
    [100000000, '1亿'],
  ])('shows a browCount of %s as "%s"', (count, text) => {
    expect(HighlightHeadlineItemInfo.fromJson({ browCount: count }).browCount).toBe(text);
  });

  it('writes toJson in its order with the count as text, and reads defaults for missing keys', () => {
    const h = HighlightHeadlineItemInfo.fromJson({
      contentId: 1008,
      browCount: 12345,
      type: 'VIDEO',
      title: '青岚FC进球集锦：第12轮',
      picture: '/images/seed/video-1008_640x360.png',
    });
    expect(Object.entries(h.toJson())).toEqual([
      ['contentId', 1008],
      ['scheduleId', 0],
      ['browCount', '1.2万'],
      ['type', 'VIDEO'],
      ['isSchedule', false],
      ['title', '青岚FC进球集锦：第12轮'],
      ['picture', '/images/seed/video-1008_640x360.png'],
    ]);
    expect(HighlightHeadlineItemInfo.fromJson({ picture: '  ' }).hasPicture).toBe(false);
    expect(() => HighlightHeadlineItemInfo.fromJson({ isSchedule: 'true' })).toThrow(JsonFormatError);
  });
});
