/*
 * Tests the page panel against fake native players: which parts it shows in a given player state,
 * that the full-screen button reaches its callback, and that the back arrow leaves the page. The
 * state tests render the panel, switch the manager to a video under the panel's key, change the
 * fake player, then flush before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { FakeNativePlayer, installFakePlayers } from '../manager/fake_native_player';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { PlayerState } from '../manager/player_value';
import { PlayerNormalPagePanel } from './player_normal_page_panel';

/**
 * Waits one timer turn inside act, so promises already settled have run and React has applied
 * their updates.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The manager is shared between tests, so it is reset first and the fakes are installed
// afterwards.
beforeEach(async () => {
  await JXPlayerManager.resetForTests();
  installFakePlayers();
});
afterEach(async () => {
  await act(() => JXPlayerManager.resetForTests());
});

/**
 * The videoKey must equal the key given to switchVideo, or the panel would not follow that player.
 * The mocks are new on every call, so call counts do not carry over.
 */
function panelProps(enterFullscreen = vi.fn()) {
  return {
    videoKey: 'page',
    viewSize: { width: 375, height: 211 },
    title: '青岚FC进球集锦',
    onPlay: vi.fn(),
    onPause: vi.fn(),
    enterFullscreen,
  };
}

describe('the page panel', () => {
  // Idle, stopped and end keep the bottom bar but not the full-screen button; started and paused
  // show both; preparing, completed and error replace the bar with their own centre text.
  it.each([
    // state, centre, bottom bar, full-screen button
    [PlayerState.idle, 'player-tap-area', true, false],
    [PlayerState.stopped, 'player-tap-area', true, false],
    [PlayerState.end, 'player-tap-area', true, false],
    [PlayerState.asyncPreparing, '缓冲中...', false, false],
    [PlayerState.started, 'player-tap-area', true, true],
    [PlayerState.paused, 'player-tap-area', true, true],
    [PlayerState.completed, '重播', false, false],
    [PlayerState.error, '点击重试', false, false],
  ])('in %s: centre %s, bottom bar %s, full screen %s; the top bar always', async (state, centre, bar, full) => {
    render(<PlayerNormalPagePanel {...panelProps()} />);
    await act(() => JXPlayerManager.instance.switchVideo('page', 'https://res.test/page.mp4'));
    // Only asyncPreparing counts as not yet prepared; the error and completed rows run with a
    // prepared player.
    FakeNativePlayer.created.at(0)?.set({ state, prepared: state !== PlayerState.asyncPreparing });
    await flush();
    // The tap area has no text to search for, so it is found by test id and the status views by
    // their words.
    if (centre === 'player-tap-area') expect(screen.getByTestId(centre)).toBeInTheDocument();
    else expect(screen.getByText(centre)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByText('青岚FC进球集锦')).toBeInTheDocument();
    expect(screen.queryByTestId('player-bottombar') !== null).toBe(bar);
    // A string name must match in full, so a button labelled '退出全屏' would not count here.
    expect(screen.queryByRole('button', { name: '全屏' }) !== null).toBe(full);
  });

  it('the full-screen button calls the view', async () => {
    const enter = vi.fn();
    render(<PlayerNormalPagePanel {...panelProps(enter)} />);
    await act(() => JXPlayerManager.instance.switchVideo('page', 'https://res.test/page.mp4'));
    // The table above finds no full-screen button in idle, so the player has to get going before
    // the click.
    FakeNativePlayer.created.at(0)?.prepared();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it('the back arrow leaves the page even while the bars are faded out', async () => {
    let navigator: NavigatorState | undefined;
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            // Any route other than '/' builds the panel, so the push below puts it on top of the
            // home page.
            builder: () => (settings.name === '/' ? <p>首页</p> : <PlayerNormalPagePanel {...panelProps()} />),
          })
        }
        onCreated={(n) => (navigator = n)}
      />,
    );
    await act(async () => {
      // The push result is not awaited; the timer turn gives the new route time to appear.
      void navigator?.push('/content/video');
      await new Promise((r) => setTimeout(r, 0));
    });
    // Confirms the starting point: no video was switched in, and the bars are already hidden.
    // Dataset values are strings, hence 'true'.
    expect(screen.getByTestId('player-panel').dataset.hidden).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    // panelProps passes no back callback, so the panel itself has to pop the route, leaving only
    // the home page.
    expect(navigator?.routes.map((r) => r.name)).toEqual(['/']);
  });
});
