/*
 * Renders the whole wall under a `Navigator`, with a mocked repository and fake timers, and checks
 * what a change of family, honour or column does to the video and to the page left behind.
 * Releases are counted by putting a mock in the shared `TabLayoutViewController.releasePlayer`.
 * Honours and columns unmount when left, while families stay. `SwitchWidget` is also tested alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { HonorWallPage } from './honor_wall_page';
import { SwitchWidget } from './widgets/honor_widgets';

// Vitest hoists this call above the imports, so the pages already get the fake class when they
// build their default repository.
vi.mock('../../data/repositories/data_honor_repository', () => ({
  DataHonorRepository: class {
    /**
     * Players get two honours, the first with two columns, so there is another honour and another
     * column to move to. A different family gets one honour, enough to recognise its strip.
     */
    getHonorTypeList = (params: { firstType: string }) =>
      Promise.resolve(
        params.firstType === 'FOOTBALL_PLAYER'
          ? [
              {
                honorId: 9001,
                name: '金靴奖',
                columnModels: [
                  { name: 'WINNER', desc: '得主' },
                  { name: 'COURSE', desc: '历程' },
                ],
              },
              { honorId: 9002, name: '亚洲足球先生', columnModels: [{ name: 'WINNER', desc: '得主' }] },
            ]
          : [{ honorId: 9101, name: '联赛冠军' }],
      );
    /**
     * The reads under an honour all answer with empty data, so those pages settle without content
     * of their own.
     */
    getHonorPlayerWinnerImportant = () => Promise.resolve([]);
    getHonorPreviousWinners = () => Promise.resolve({ tableModel: { columns: [] }, contentModel: { items: [] } });
    getHonorCourse = () => Promise.resolve([]);
    getHonorTeamWinnersImportant = () => Promise.resolve([]);
    getHonorTeamWinners = () => Promise.resolve([]);
  },
}));

const kPageWidth = 300;
/**
 * Taken at load, before a test replaces it. `releasePlayer` is swapped by plain assignment, which
 * `restoreAllMocks` does not undo, so `afterEach` puts it back by hand.
 */
const saved = TabLayoutViewController.releasePlayer;

beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom has no layout: give the pagers a page width
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('jx-tab-pager') ? kPageWidth : 0;
  });
});

afterEach(() => {
  TabLayoutViewController.releasePlayer = saved;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function flush(): Promise<void> {
  // The async advance also lets promise callbacks run between timers, so replies and tab moves
  // within 400 ms are done and rendered when this returns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

async function renderWall() {
  const release = vi.fn(() => Promise.resolve());
  // Set before rendering, so a later count of 1 also shows that mounting the wall released
  // nothing.
  TabLayoutViewController.releasePlayer = release;
  render(
    <Navigator
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <HonorWallPage /> })}
      initialRoute="/"
    />,
  );
  await flush();
  return release;
}

/**
 * Index 0 is the player family and 1 the team family, in page order. Both are mounted together, so
 * queries have to be narrowed to one of them.
 */
const family = (n: number) => screen.getAllByTestId('honor-family')[n];
const strip = (n: number) => within(within(family(n)).getByTestId('honor-strip'));

describe('SwitchWidget', () => {
  it('calls back once per change, never for the option already chosen', () => {
    const onChange = vi.fn();
    render(<SwitchWidget onChange={onChange} items={['现役', '退役']} width={88} />);
    fireEvent.click(screen.getByRole('tab', { name: '现役' }));
    fireEvent.click(screen.getByRole('tab', { name: '退役' }));
    fireEvent.click(screen.getByRole('tab', { name: '退役' }));
    fireEvent.click(screen.getByRole('tab', { name: '现役' }));
    // Four clicks give two calls: the first hits the option chosen at the start and the third
    // repeats the second.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });
});

describe('the honour wall', () => {
  it('a family tap releases the video; both families stay mounted', async () => {
    const release = await renderWall();
    fireEvent.click(within(screen.getByTestId('honor-families')).getByRole('tab', { name: '球队' }));
    await flush();
    expect(release).toHaveBeenCalledTimes(1);
    expect(strip(1).getByRole('tab', { name: '联赛冠军' })).toBeInTheDocument();
    expect(strip(0).getByRole('tab', { name: '金靴奖' })).toBeInTheDocument();
  });

  it('an honour tap and a swipe that ends on another honour release the video; the honour left unmounts', async () => {
    const release = await renderWall();
    // Queried anew at each call; a single id in the result shows that the other honour's page is
    // not mounted.
    const honours = () =>
      within(family(0))
        .queryAllByTestId('honor-star-list')
        .map((e) => e.dataset.honorId);
    expect(honours()).toEqual(['9001']);

    fireEvent.click(strip(0).getByRole('tab', { name: '亚洲足球先生' }));
    await flush();
    expect(release).toHaveBeenCalledTimes(1);
    expect(honours()).toEqual(['9002']);

    // the honour pager is the family's own, below its strip
    const pager = family(0).querySelector('.jx-honor-pager') as HTMLElement;
    // The tap above left the pager on its second page, so a touch that ends at offset 0 is a swipe
    // back to the first honour, 9001.
    fireEvent.touchStart(pager);
    act(() => {
      pager.scrollLeft = 0;
      fireEvent.scroll(pager);
    });
    act(() => {
      fireEvent.touchEnd(pager);
      vi.advanceTimersByTime(200);
    });
    await flush();
    // The count runs on from the tap: one release for it and one more for the swipe.
    expect(release).toHaveBeenCalledTimes(2);
    expect(honours()).toEqual(['9001']);
  });

  it('a column tap releases the video and the column left unmounts', async () => {
    const release = await renderWall();
    // This element can be kept across the tap, because the honour stays and only the column below
    // it changes.
    const list = within(family(0)).getByTestId('honor-star-list');
    const columns = () =>
      within(list)
        .queryAllByTestId('honor-column-page')
        .map((e) => e.dataset.column);
    expect(columns()).toEqual(['WINNER']);
    fireEvent.click(within(within(list).getByTestId('honor-tags')).getByRole('tab', { name: '历程' }));
    await flush();
    expect(release).toHaveBeenCalledTimes(1);
    expect(columns()).toEqual(['COURSE']);
  });
});
