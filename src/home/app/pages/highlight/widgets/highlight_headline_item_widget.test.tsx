/*
 * Renders one row from raw JSON inside a test navigator that records pushes, then checks the
 * picture, the play mark, the read count and the route a tap opens.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HighlightHeadlineItemInfo } from '../../../domain/entities/highlight_headline_item_info';
import { renderRow } from '../../../widgets/row_test_navigator';
import { HighlightHeadlineItemWidget } from './highlight_headline_item_widget';

/**
 * Going through `fromJson` tests the parsing along with the row, including what absent keys turn
 * into.
 */
function shown(json: Record<string, unknown>) {
  const { pushed } = renderRow(
    <HighlightHeadlineItemWidget headline={HighlightHeadlineItemInfo.fromJson(json)} index={0} />,
  );
  return { row: screen.getByTestId('headline-row'), pushed };
}

describe('a headline row', () => {
  // A picture of blanks counts as none, and the play mark goes with it because it is drawn inside
  // the picture box.
  it.each([
    ['VIDEO', '/images/seed/video-1008_640x360.png', true, true],
    ['VIDEO', '  ', false, false],
    ['ARTICLE', '/images/seed/post-1006-1_690x388.png', true, false],
  ])('a %s with the picture %j: picture %s, play mark %s', (type, picture, has, play) => {
    const { row } = shown({ contentId: 1008, type, picture, browCount: 12345 });
    expect(row.classList.contains('has-picture')).toBe(has);
    expect(row.querySelectorAll('.jx-home-headline-picture')).toHaveLength(has ? 1 : 0);
    expect(screen.queryAllByTestId('headline-play')).toHaveLength(play ? 1 : 0);
    expect(row).toHaveTextContent('1.2万浏览');
  });

  // The last case has no keys at all: it still opens the post route, with id 0 and an empty type.
  it.each([
    [{ contentId: 1011, scheduleId: 5001, isSchedule: true, type: 'DYNAMIC' }, '/match/detail', { scheduleId: 5001 }],
    [{ contentId: 1006, type: 'ARTICLE' }, '/content/post', { contentId: 1006, contentType: 'ARTICLE' }],
    [{}, '/content/post', { contentId: 0, contentType: '' }],
  ])('a tap on %j opens %s with %j; a report shows "战报"', (json, name, args) => {
    const { row, pushed } = shown(json);
    expect(screen.queryAllByTestId('headline-report')).toHaveLength(name === '/match/detail' ? 1 : 0);
    // Two taps in a row must give a single push.
    row.click();
    row.click();
    expect(pushed).toEqual([[name, args]]);
  });
});
