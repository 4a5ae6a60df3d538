/*
 * Mounts real video views over fake native players and checks how the views, the one shared
 * manager and the callback cache act together. Clicks on the panel start playback, the fake then
 * reports that it is prepared, and the checks read the cover's opacity, the panel's state and the
 * fake's released flag. The manager is static and shared, so it is reset around each view test.
 * The last block needs no player: it checks the picture's rectangle as plain arithmetic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeNativePlayer, installFakePlayers } from '../manager/fake_native_player';
import { JXPlayerAction } from '../manager/jx_player_action';
import { JXPlayerCallbackCache } from '../manager/jx_player_cache';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { jxPlayerFullScreenPanelBuilder } from '../panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '../panel/player_normal_panel';
import { JXVideoView, type JXVideoViewProps } from './jx_video_view';
import { showsBackground, textureRect } from './texture_layout';

/**
 * A zero timeout fires after the promise callbacks already queued, so chained async steps settle
 * before the next check, and act applies the React updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const panel = jxPlayerNormalElementPanelBuilder('', undefined, '', '');
const fsPanel = jxPlayerFullScreenPanelBuilder(0, 0, undefined, '');

/**
 * The same string serves as React key and as uniKey. Overrides are spread last, so a test can
 * change uniKey while the React key, and with it the mounted view, stays the same.
 */
function video(key: string, over: Partial<JXVideoViewProps> = {}) {
  return (
    <JXVideoView
      key={key}
      url={`https://res.test/${key}.mp4`}
      width={345}
      height={195}
      cover={`https://res.test/${key}.png`}
      uniKey={key}
      norPanelBuilder={panel}
      fsPanelBuilder={fsPanel}
      {...over}
    />
  );
}

/**
 * The id sits on a wrapper, because each JXVideoView renders the same test id and two of them
 * could not be told apart.
 */
const viewOf = (key: string) => screen.getByTestId('video-view-' + key);

describe('JXVideoView', () => {
  beforeEach(async () => {
    await JXPlayerManager.resetForTests();
    installFakePlayers();
  });
  afterEach(async () => {
    await act(() => JXPlayerManager.resetForTests());
  });

  // Dropping b leaves a in its place in the tree, so a is updated and not mounted anew.
  function Two({ both = true, a = {} }: { both?: boolean; a?: Partial<JXVideoViewProps> }) {
    return (
      <>
        <div data-testid="video-view-a">{video('a', a)}</div>
        {both && <div data-testid="video-view-b">{video('b')}</div>}
      </>
    );
  }

  // Relies on the click creating a player, as the newest fake is taken to be this view's. The fake
  // does not get ready by itself: prepared() has to be called for playback to begin.
  async function play(key: string): Promise<FakeNativePlayer> {
    fireEvent.click(within(viewOf(key)).getByRole('button', { name: '播放' }));
    await flush();
    const p = FakeNativePlayer.created.at(-1) as FakeNativePlayer;
    p.prepared();
    await flush();
    return p;
  }

  it('shows its cover and makes no player until played; then draws the player surface', async () => {
    render(<Two both={false} />);
    await flush();
    expect(FakeNativePlayer.created).toHaveLength(0);
    expect(viewOf('a').querySelector('.jx-player-cover')).toHaveStyle({ opacity: '1' });
    await play('a');
    expect(JXPlayerManager.instance.info.key).toBe('a');
    expect(viewOf('a').querySelector('.jx-player-cover')).toHaveStyle({ opacity: '0' });
    expect(within(viewOf('a')).getByTestId('player-panel').dataset.state).toBe('playing');
  });

  it('playing a second view returns the first to its cover', async () => {
    render(<Two />);
    await flush();
    const first = await play('a');
    await play('b');
    expect(first.released).toBe(true);
    expect(within(viewOf('a')).getByTestId('player-panel').dataset.state).toBe('before');
    expect(viewOf('a').querySelector('.jx-player-cover')).toHaveStyle({ opacity: '1' });
    expect(within(viewOf('b')).getByTestId('player-panel').dataset.state).toBe('playing');
  });

  // The view removes its action from the cache before it asks for the release, which is why the
  // list stays empty although the player is released.
  it('leaving while active releases the player without telling its own owner; another view releases nothing', async () => {
    const released: string[] = [];
    const action = new JXPlayerAction({ onRelease: () => released.push('a') });
    const { rerender } = render(<Two a={{ playerAction: action }} />);
    await flush();
    const player = await play('a');
    // Only b unmounts here. Its key is not the active one, so its clean-up leaves a's player
    // alone.
    rerender(<Two both={false} a={{ playerAction: action }} />);
    await flush();
    expect(player.released).toBe(false);
    rerender(<></>);
    await flush();
    expect(player.released).toBe(true);
    expect(released).toEqual([]);
    expect(JXPlayerCallbackCache.instance.count('a')).toBe(0);
  });

  it('keeps its first key when rebuilt with another one', async () => {
    const { rerender } = render(<div data-testid="video-view-a">{video('a')}</div>);
    await flush();
    // The changed uniKey reruns the view's effect, which unregisters and registers again, but the
    // key was fixed at its first use and stays 'a'.
    rerender(<div data-testid="video-view-a">{video('a', { uniKey: 'other' })}</div>);
    await flush();
    expect(viewOf('a').querySelector('[data-video-key]')?.getAttribute('data-video-key')).toBe('a');
    expect(JXPlayerCallbackCache.instance.count('a')).toBeGreaterThan(0);
    expect(JXPlayerCallbackCache.instance.count('other')).toBe(0);
  });

  it('"点击重试" on a failed video buffers and plays it, without going back to the cover', async () => {
    render(<Two both={false} />);
    await flush();
    const player = await play('a');
    act(() => {
      player.set({ state: 'error', exception: { code: 2, message: 'network' } });
    });
    await flush();
    const panelOf = () => within(viewOf('a')).getByTestId('player-panel');
    expect(panelOf().dataset.state).toBe('error');
    fireEvent.click(within(viewOf('a')).getByRole('button', { name: '点击重试' }));
    await flush();
    expect(panelOf().dataset.state).toBe('loading');
    // Still one player: the retry prepares the failed one again and does not create a second.
    expect(FakeNativePlayer.created).toHaveLength(1);
    act(() => {
      player.prepared();
    });
    await flush();
    expect(panelOf().dataset.state).toBe('playing');
    expect(player.value.state).toBe('started');
  });

  it('a blank address keeps the cover', async () => {
    render(<div data-testid="video-view-a">{video('a', { url: '  ' })}</div>);
    await flush();
    fireEvent.click(within(viewOf('a')).getByRole('button', { name: '播放' }));
    await flush();
    expect(FakeNativePlayer.created).toHaveLength(0);
  });
});

describe('texture placement', () => {
  // The expected numbers follow from fitting by aspect ratio. For 1920 × 1080 in 180 × 320, the
  // height is 180 × 1080 / 1920 = 101.25 and the top (320 − 101.25) / 2 = 109.375. An unknown size
  // of -1 × -1 gives a ratio of 1, hence a 195 square with left (345 − 195) / 2 = 75.
  it.each([
    [
      '16:9 in a 9:16 box spans the width, centred',
      180,
      320,
      1920,
      1080,
      { left: 0, top: 109.375, width: 180, height: 101.25 },
      true,
    ],
    [
      '16:9 filling a 16:9 box shows plain black',
      320,
      180,
      1920,
      1080,
      { left: 0, top: 0, width: 320, height: 180 },
      false,
    ],
    ['an unknown size is a centred square', 345, 195, -1, -1, { left: 75, top: 0, width: 195, height: 195 }, true],
    [
      'a tall video in a square box',
      345,
      345,
      1080,
      1920,
      { left: 75.46875, top: 0, width: 194.0625, height: 345 },
      true,
    ],
  ])('%s', (_name, w, h, vw, vh, rect, background) => {
    const r = textureRect(w, h, vw, vh);
    expect(r).toEqual(rect);
    expect(showsBackground(r)).toBe(background);
  });
});
