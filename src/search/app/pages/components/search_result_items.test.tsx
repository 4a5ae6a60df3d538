/*
 * Renders single rows from view models built out of raw JSON and checks what they draw and which
 * callback a click reaches. Data runs from fromJSON through fromModel into the component, and the
 * callbacks are mocks, so calls are counted and no navigation takes place. Elements are looked up
 * by CSS class where they have no text to be found by.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchResultPlayerModel, SearchResultTopicModel } from '../../domain/entities/search_models';
import { SearchResultPlayerVM, SearchResultTopicVM } from '../../domain/entities/search_result_vm';
import { kImgSearchAvatar, searchAsset } from './search_assets';
import { SearchResultItemPlayer, SearchResultItemTopic } from './search_result_items';

describe('the result rows', () => {
  it('draw three tags, empty ones too, an empty third line, and our picture for no picture', () => {
    // Only id and name are given, so position, number, team and person info have no text, yet
    // their elements must still be in the row.
    const vm = SearchResultPlayerVM.fromModel(SearchResultPlayerModel.fromJSON({ id: 30, nameChs: '林一鸣' }));
    const { container } = render(<SearchResultItemPlayer vm={vm} onTap={vi.fn()} onJoin={vi.fn()} />);
    expect([...container.querySelectorAll('.jx-search-item-tag')].map((t) => t.textContent)).toEqual(['', '', '']);
    expect(container.querySelector('.jx-search-item-info')?.textContent).toBe('');
    expect(container.querySelector('.jx-search-item-avatar img')?.getAttribute('src')).toBe(
      searchAsset(kImgSearchAvatar),
    );
  });

  it("run the join from the pill in either state, never the row's tap", () => {
    const vm = SearchResultPlayerVM.fromModel(
      SearchResultPlayerModel.fromJSON({ id: 30, nameChs: '林一鸣', isJoined: true }),
    );
    const onTap = vi.fn();
    const onJoin = vi.fn();
    render(<SearchResultItemPlayer vm={vm} onTap={onTap} onJoin={onJoin} />);
    // The row has the button role too, but its accessible name takes in all of its text, so this
    // exact string matches the pill alone.
    fireEvent.click(screen.getByRole('button', { name: '已加入' }));
    expect([onJoin.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('give a topic no join control, whatever its flag', () => {
    const vm = SearchResultTopicVM.fromModel(SearchResultTopicModel.fromJSON({ id: 15, name: '星海超半程风云' }));
    vm.isJoin = true;
    const onTap = vi.fn();
    const { container } = render(<SearchResultItemTopic vm={vm} onTap={onTap} />);
    expect(container.querySelector('.jx-search-item-join')).toBeNull();
    fireEvent.click(within(container).getByText('星海超半程风云'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
