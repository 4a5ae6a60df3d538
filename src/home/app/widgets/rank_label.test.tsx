/*
 * Checks text, colour and size on both sides of each change: 3 to 4 for the grey, 9 to 10 for the
 * smaller size, 99 to 100 for the missing number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankLabel, rankLabelStyle } from './rank_label';

describe('the rank label', () => {
  it.each([
    [1, '1.', '#FF4B3C', 18],
    [2, '2.', '#FF9018', 18],
    [3, '3.', '#FF9018', 18],
    [4, '4.', '#C0C3CD', 18],
    [9, '9.', '#C0C3CD', 18],
    [10, '10.', '#C0C3CD', 15],
    [99, '99.', '#C0C3CD', 15],
    [100, '', '#C0C3CD', 15],
  ])('rank %i reads "%s" in %s at size %i', (rank, text, color, fontSize) => {
    expect(rankLabelStyle(rank)).toEqual({ text, color, fontSize });
  });

  it('keeps its column from rank 100 on, with no number in it', () => {
    render(<RankLabel rank={100} />);
    const label = screen.getByTestId('rank-label');
    expect(label).toHaveClass('jx-home-rank-label');
    // The span is still rendered for rank 100, only without text.
    expect(label).toBeEmptyDOMElement();
  });
});
