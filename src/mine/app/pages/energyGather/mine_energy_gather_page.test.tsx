import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '@common/app/utils/audio_util';
import { PoolLayout } from '@common/app/utils/pool_layout';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import { MineEnergyGatherPageController, addBalanceText, type GatherPool } from './mine_energy_gather_page_controller';
import { MineEnergyGatherPresenter } from './mine_energy_gather_presenter';
import { MineEnergyGatherPage } from './mine_energy_gather_page';
import { bubbleShown } from './mine_energy_item_widget';

class FakePool implements GatherPool {
  onRefresh: (() => void) | undefined;
  readonly collected: number[] = [];
  constructor(public counts: readonly number[]) {}
  mining(index: number, callback: (amount: number) => void): void {
    const amount = this.counts[index] ?? 0;
    this.collected.push(amount);
    this.counts = this.counts.map((c, i) => (i === index ? 0 : c));
    callback(amount);
  }
}

let listCalls = 0;

function page(pool: FakePool, balance: number | string = 100) {
  listCalls = 0;
  const presenter = new MineEnergyGatherPresenter(
    {
      getList: () => {
        listCalls++;
        return Promise.resolve([
          { desc: '动能采集', businessDesc: '采集能量球', operateAmount: 35, createTime: '2024-06-01 12:00:00' },
        ]);
      },
    },
    { getBalance: () => Promise.resolve(MineEnergyBalanceInfo.fromMap({ ocoinBalance: balance })) },
  );
  const controller = new MineEnergyGatherPageController(presenter, { pool, layout: new PoolLayout(375, 0) });
  return controller;
}

async function mount(controller: MineEnergyGatherPageController) {
  const view = render(
    <Navigator
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, builder: () => <MineEnergyGatherPage controller={controller} /> })
      }
      initialRoute="/"
    />,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

const bubbles = () => screen.queryAllByTestId('energy-bubble');
const balance = () => screen.getByTestId('energy-balance').textContent;

let played: number;

beforeEach(() => {
  vi.useFakeTimers();
  played = 0;
  vi.spyOn(AudioManager.share, 'play').mockImplementation(() => {
    played++;
  });
  vi.spyOn(AudioManager.share, 'preload').mockImplementation(() => undefined);
  vi.spyOn(AudioManager.share, 'release').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bubble visibility', () => {
  it.each([
    ['', false],
    ['  ', false],
    ['0', false],
    ['35', true],
  ])('%j shown: %s', (text, shown) => {
    expect(bubbleShown(text)).toBe(shown);
  });
});

describe('addBalanceText', () => {
  it.each([
    ['100', 35, '135'],
    ['0', 0, '0'],
    ['9223372036854775800', 7, '9223372036854775807'],
  ])('%s + %i is %s', (base, amount, sum) => {
    expect(addBalanceText(base, amount)).toBe(sum);
  });
});

describe('MineEnergyGatherPage', () => {
  it('shows a bubble per non-empty ball; a tap flies it off and 200 ms later the balance grows', async () => {
    const pool = new FakePool([0, 35, 0, 12, 0, 0, 8]);
    const controller = page(pool);
    await mount(controller);
    expect(bubbles().map((b) => [b.dataset.index, b.textContent])).toEqual([
      ['1', '35'],
      ['3', '12'],
      ['6', '8'],
    ]);
    expect(balance()).toBe('100');
    expect(screen.getAllByTestId('energy-record')).toHaveLength(1);
    const first = bubbles()[0];
    fireEvent.click(first);
    expect(played).toBe(1);
    expect(first.dataset.flying).toBe('true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(balance()).toBe('100');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(balance()).toBe('135');
    expect(bubbles().map((b) => b.textContent)).toEqual(['12', '8']);
    expect(listCalls).toBe(2);
  });

  it('a second tap during the flight collects 0 and adds nothing', async () => {
    const pool = new FakePool([0, 35, 0, 0, 0, 0, 0]);
    await mount(page(pool));
    const bubble = bubbles()[0];
    fireEvent.click(bubble);
    fireEvent.click(bubble);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(pool.collected).toEqual([35, 0]);
    expect(played).toBe(2);
    expect(balance()).toBe('135');
  });

  it('leaving within 200 ms adds nothing; the pool has collected all the same and its slot is free', async () => {
    const pool = new FakePool([0, 35, 0, 0, 0, 0, 0]);
    const controller = page(pool);
    const view = await mount(controller);
    expect(pool.onRefresh).toBeDefined();
    const bubble = bubbles()[0];
    fireEvent.click(bubble);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(pool.collected).toEqual([35]);
    expect(controller.balanceText).toBe('100');
    expect(listCalls).toBe(1);
    expect(pool.onRefresh).toBeUndefined();
  });

  it("leaves another page's listener in the slot", async () => {
    const pool = new FakePool([0, 0, 0, 0, 0, 0, 0]);
    const view = await mount(page(pool));
    const other = () => undefined;
    pool.onRefresh = other;
    view.unmount();
    expect(pool.onRefresh).toBe(other);
  });

  it("rebuilds the bubbles on the pool's tick with the new amounts", async () => {
    const pool = new FakePool([0, 35, 0, 0, 0, 0, 0]);
    await mount(page(pool));
    const before = bubbles()[0];
    pool.counts = [2, 35, 0, 0, 0, 0, 0];
    act(() => {
      pool.onRefresh?.();
    });
    expect(bubbles().map((b) => b.textContent)).toEqual(['2', '35']);
    // made anew: the float starts again
    expect(bubbles()[1]).not.toBe(before);
  });

  it('a 64-bit balance grows by every digit', async () => {
    const pool = new FakePool([0, 35, 0, 0, 0, 0, 0]);
    const controller = page(pool, 0);
    await mount(controller);
    act(() => {
      controller.balanceText = '9223372036854775000';
      controller.addBalance(35);
    });
    expect(balance()).toBe('9223372036854775035');
  });
});
