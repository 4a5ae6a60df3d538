import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil } from '@common/app/utils/sp_util';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { DiscoveryHomePage } from './discovery_home_page';

// the grid's reply never comes: what shows is the cache's
vi.mock('../../data/repositories/discovery_imp', () => ({
  DiscoveryImp: class {
    discoveryItems = () => new Promise(() => undefined);
    discoveryActivities = () => Promise.resolve([]);
    discoveryTopics = () => Promise.resolve([{ id: 501, name: '青岚德比大家聊' }]);
  },
}));

/**
 * Seven tiles are enough to fill the first row with 5, leave 2 for the second and none for the
 * third, as asserted below.
 */
const cached = Array.from({ length: 7 }, (_, i) => ({ name: `磁贴${String(i)}`, picture: `/t${String(i)}.png` }));

afterEach(() => {
  SpUtil.resetForTests();
});

describe('DiscoveryHomePage', () => {
  it('a slow cache read shows the grey block, then the tiles', async () => {
    // The promise executor runs at once, so open already holds the real resolver when the test
    // calls it; the empty function just satisfies the type until then.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((r) => (open = r));
    const store = new Map([['DiscoveryItemType.item', JSON.stringify(cached)]]);
    const memory = memoryPreferences(store);
    SpUtil.backend = {
      ...memory,
      // Listing the keys waits for open(), which keeps the cached grid list from arriving; the
      // other store operations stay those of the memory store.
      keys: async () => {
        await opened;
        return memory.keys();
      },
    };
    render(
      <Navigator
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <DiscoveryHomePage /> })}
        initialRoute="/"
      />,
    );
    // A zero timeout lets the promise callbacks already queued run inside act, so the topics and
    // activities replies can settle while the grid is still waiting.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('discovery-grid-waiting')).toBeInTheDocument();
    expect(screen.queryAllByTestId('discovery-tile')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '发现' })).toBeInTheDocument();

    await act(async () => {
      open();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('discovery-grid-waiting')).toBeNull();
    expect(screen.getByTestId('discovery-row-1').querySelectorAll('[data-testid="discovery-tile"]')).toHaveLength(5);
    expect(screen.getByTestId('discovery-row-2').querySelectorAll('[data-testid="discovery-tile"]')).toHaveLength(2);
    expect(screen.queryByTestId('discovery-row-3')).toBeNull();
    // names are never shown; a topic is
    expect(screen.queryByText('磁贴0')).toBeNull();
    expect(screen.getByText('青岚德比大家聊')).toBeInTheDocument();
    // The activities request answered with an empty list, and its section is then absent
    // altogether.
    expect(screen.queryByTestId('discovery-activities')).toBeNull();
  });
});
