/*
 * Checks a talk-topic row built from raw JSON: its picture, title, counts and tap. renderRow hands
 * back the recorded pushes, so a route is asserted by its name and arguments.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TalkTopicItemInfo } from '../../../domain/entities/talk_topic_item_info';
import { renderRow } from '../../../widgets/row_test_navigator';
import { TalkTopicItemWidget } from './talk_topic_item_widget';

function shown(json: Record<string, unknown>) {
  const { pushed } = renderRow(<TalkTopicItemWidget topic={TalkTopicItemInfo.fromJson(json)} index={0} />);
  return { row: screen.getByTestId('talk-topic-row'), pushed };
}

describe('a talk-topic row', () => {
  // Three spaces count as no picture, just like an empty string, and such rows keep the wider
  // title.
  it.each([
    ['', false, 'calc(var(--du) * 281)'],
    ['   ', false, 'calc(var(--du) * 281)'],
    ['/images/seed/talk-topic-501_690x300.png', true, 'calc(var(--du) * 197)'],
  ])('a picture of %j: shown %s, the title at most %s wide', (picture, has, width) => {
    const { row } = shown({ id: 501, name: '青岚德比大家聊', picture });
    expect(row.classList.contains('has-picture')).toBe(has);
    expect(row.querySelectorAll('.jx-home-topic-picture')).toHaveLength(has ? 1 : 0);
    expect(screen.getByTestId('talk-topic-title').style.maxWidth).toBe(width);
  });

  it('shows "#" and the name breakable anywhere, "热", and the counts as texts', () => {
    shown({ name: '青岚', isHot: true, readNum: 23456, partakeNum: 99 });
    // wordBreak puts a zero-width space after each character; the "#" is added outside it and has
    // none.
    expect(screen.getByTestId('talk-topic-title').textContent).toBe('#青\u200b岚\u200b');
    expect(screen.getByTestId('talk-topic-hot')).toHaveTextContent('热');
    // 23456 is 2.3456 times 万 (10,000) and shows one decimal; 99 stays as it is.
    expect(screen.getByTestId('talk-topic-counts')).toHaveTextContent('2.3万浏览 · 99参与');
  });

  it.each([
    [{ id: 503 }, { id: 503 }],
    [{}, { id: 0 }],
  ])('a tap on %j opens "/talktopic" with %j, once however often it is tapped', (json, args) => {
    const { row, pushed } = shown(json);
    row.click();
    // The second tap must add no push, so one entry is expected below.
    row.click();
    expect(pushed).toEqual([['/talktopic', args]]);
  });
});
