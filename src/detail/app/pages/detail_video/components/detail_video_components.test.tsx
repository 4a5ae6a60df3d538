/*
 * Renders the series row with four or so made-up previews and checks its tile count, the mark on
 * the current video and what its buttons report. No server is involved: the callbacks are mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailVideoSeriesItemVM, DetailVideoSeriesVM } from '../../detail/domain/entities/vm/detail_vm';
import { DetailVideoCollectionComponent } from './detail_video_components';

/**
 * Ids count up from 1008, so `series(4)` holds 1008 to 1011. The total stays 6 whatever the number
 * of previews, which is why the label reads "共6个视频" in a four-tile row.
 */
function series(previews: number): DetailVideoSeriesVM {
  const items = Array.from(
    { length: previews },
    (_, i) => new DetailVideoSeriesItemVM(1008 + i, `第${String(i + 1)}集`, `/images/seed/s${String(i)}.png`),
  );
  return new DetailVideoSeriesVM(8001, '青岚FC进球集锦', 6, items);
}

describe('the series row', () => {
  it.each([
    [3, 3, false],
    [4, 5, true],
    [6, 7, true],
  ])('%d previews make %d tiles', (previews, tiles, more) => {
    render(
      <DetailVideoCollectionComponent series={series(previews)} contentId="1008" onItem={vi.fn()} onOpen={vi.fn()} />,
    );
    const row = screen.getByTestId('detail-video-series');
    // Previews and the "更多视频" button are both direct children of the list, so 4 previews give 5
    // buttons while 3 give 3.
    expect(row.querySelectorAll('.jx-dv-series-list > button')).toHaveLength(tiles);
    expect(screen.queryByTestId('detail-video-series-more') !== null).toBe(more);
  });

  it('marks the video on show; a tile switches to its video', () => {
    const onItem = vi.fn();
    render(<DetailVideoCollectionComponent series={series(4)} contentId="1009" onItem={onItem} onOpen={vi.fn()} />);
    const tiles = screen.getAllByTestId('detail-video-series-tile');
    expect(tiles.map((t) => t.classList.contains('is-current'))).toEqual([false, true, false, false]);
    expect(screen.getByText('合集·青岚FC进球集锦')).toBeDefined();
    // Index 2 is 1008 + 2, hence 1010 below.
    fireEvent.click(tiles[2]);
    expect(onItem).toHaveBeenCalledWith(1010);
  });

  it.each([['共6个视频'], ['更多视频']])('"%s" opens the series sheet', (label) => {
    const onOpen = vi.fn();
    render(<DetailVideoCollectionComponent series={series(4)} contentId="1008" onItem={vi.fn()} onOpen={onOpen} />);
    fireEvent.click(screen.getByText(label));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
