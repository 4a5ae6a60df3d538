/*
 * The suites check the player's time text, the painted slider segments and the list panel as it
 * follows a faked native player. Panel tests render the panel inside a clickable card, start key
 * 'k' through the shared JXPlayerManager and then change the fake player, so a state change
 * travels from player to manager to panel before it is asserted. FakeNativePlayer.created[0]
 * exists only after a switch has begun, so it is read after that step. The manager is shared by
 * the tests and is therefore reset around each panel test. Tests of the hide delay move to a fake
 * clock only once the video is playing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativePlayer, installFakePlayers } from '../manager/fake_native_player';
import { JXPlayerManager } from '../manager/jx_player_manager';
import { PlayerState, type PlayerValueFields } from '../manager/player_value';
import { kNOEventSliderColors } from './liners_colors';
import { PlayerSlider } from './player_slider';
import { PlayerNormalScreenPanel } from './player_normal_panel';
import { duration2String } from './player_time';
import { SliderPainter } from './slider_painter';

describe('duration2String', () => {
  // Part seconds are cut, not rounded: 59,900 ms stays at 00:59 and 999.9 ms at 00:00. The hour
  // field appears from 3,600,000 ms on and is not padded, while minutes and seconds keep two
  // digits. A negative length gives a fixed text, whose exact spelling is asserted here.
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [60_000, '01:00'],
    [307_000, '05:07'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [-1, '-: negtive'],
    [999.9, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});

describe('the touch-free slider', () => {
  // Keeps only name, left edge and width of each segment. With the default width of 100, a
  // fraction reads directly as pixels, so 0.3 becomes 30.
  const parts = (played: number, buffered: number, w = 100, h = 2) =>
    new SliderPainter(played, buffered, kNOEventSliderColors).segments(w, h).map((s) => [s.part, s.left, s.width]);

  // The buffered segment begins where the played one ends and covers only the difference: 0.6 -
  // 0.3 leaves 30 pixels from 30. Without a lead over the played part it is left out, whereas the
  // played segment stays in the list even at width 0.
  it.each([
    [
      'played and buffered ahead',
      0.3,
      0.6,
      [
        ['baseline', 0, 100],
        ['played', 0, 30],
        ['buffered', 30, 30],
      ],
    ],
    [
      'buffered behind the played part',
      0.5,
      0.4,
      [
        ['baseline', 0, 100],
        ['played', 0, 50],
      ],
    ],
    [
      'buffered at the played part',
      0.5,
      0.5,
      [
        ['baseline', 0, 100],
        ['played', 0, 50],
      ],
    ],
    [
      'nothing played or buffered',
      0,
      0,
      [
        ['baseline', 0, 100],
        ['played', 0, 0],
      ],
    ],
  ])('%s', (_name, played, buffered, expected) => {
    expect(parts(played, buffered)).toEqual(expected);
  });

  // The bar is at most 2 high and centred in its box: at height 10 it starts at (10 - 2) / 2 = 4.
  // A box of height 1 limits the bar to 1.
  it.each([
    [10, 4, 2, 4],
    [1, 0, 1, 0.5],
    [2, 0, 2, 1],
  ])('at height %d the bar starts at %d, %d high with radius %d', (h, top, height, radius) => {
    const [baseline] = new SliderPainter(0, 0, kNOEventSliderColors).segments(100, h);
    expect(baseline).toMatchObject({ top, height, radius });
  });

  it('a position past the end fills the line; a zero length is a flat grey line with no slider', () => {
    const { container, rerender } = render(
      <PlayerSlider duration={10_000} position={20_000} buffered={0} interactive />,
    );
    expect(container.querySelector<HTMLElement>('.jx-player-slider-played')?.style.width).toBe('100%');
    rerender(<PlayerSlider duration={0} position={0} buffered={0} interactive />);
    expect(container.querySelector('.jx-player-slider')).toBeNull();
    expect(container.querySelector<HTMLElement>('.jx-player-slider-flat')?.style.background).toBe('#cccccc');
  });
});

describe('the element panel', () => {
  // Waits one real zero-delay timer inside act, so pending promises and the renders they cause are
  // done. Under fake timers it would hang, because nobody advances the clock.
  const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
  // Each test that needs it assigns it after the switch; toState relies on that.
  let player: FakeNativePlayer;

  beforeEach(async () => {
    await JXPlayerManager.resetForTests();
    installFakePlayers();
  });
  afterEach(async () => {
    // Real timers come back first, so the awaited reset cannot get stuck on a stopped clock.
    vi.useRealTimers();
    await act(() => JXPlayerManager.resetForTests());
  });

  // The surrounding card records clicks that bubble out of the panel, which shows whether a tap
  // was swallowed.
  function renderPanel(title = '青岚FC绝杀', over: Partial<{ onTitleTap: () => void; onPlay: () => void }> = {}) {
    // as the video view does: play the active key, else switch to it
    const m = JXPlayerManager.instance;
    const onPlay =
      over.onPlay ?? vi.fn(() => void (m.info.key === 'k' ? m.onPlay() : m.switchVideo('k', 'https://res.test/k.mp4')));
    const onPause = vi.fn(() => void JXPlayerManager.instance.onPause());
    const card = vi.fn();
    const view = render(
      <div onClick={card}>
        <PlayerNormalScreenPanel
          videoKey="k"
          viewSize={{ width: 345, height: 195 }}
          title={title}
          durationText="02:15"
          playCountText="1.2万次播放"
          onTitleTap={over.onTitleTap}
          onPlay={onPlay}
          onPause={onPause}
        />
      </div>,
    );
    return { ...view, onPlay, onPause, card };
  }

  // Merges the patch into the fake player's value and waits until the panel has rendered it.
  async function toState(patch: Partial<PlayerValueFields>) {
    player.set(patch);
    await flush();
  }

  const panel = () => screen.getByTestId('player-panel');

  // Paused shares the playing layout, and end goes back to the before view. The last two columns
  // are not checked for the before rows, because that test returns early.
  it.each([
    [PlayerState.idle, 'before', false, false],
    [PlayerState.asyncPreparing, 'loading', false, false],
    [PlayerState.started, 'playing', true, true],
    [PlayerState.paused, 'playing', true, true],
    [PlayerState.completed, 'completed', true, true],
    [PlayerState.error, 'error', true, true],
    [PlayerState.end, 'before', false, false],
  ])('in %s it shows the %s layout; title %s, bottom bar %s', async (state, layout, title, bar) => {
    renderPanel();
    await act(() => JXPlayerManager.instance.switchVideo('k', 'https://res.test/k.mp4'));
    player = FakeNativePlayer.created[0];
    await toState({ state, prepared: state !== PlayerState.asyncPreparing && state !== PlayerState.idle });
    expect(panel().dataset.state).toBe(layout);
    if (layout === 'before') {
      expect(screen.getByText('1.2万次播放')).toBeInTheDocument();
      expect(screen.getByText('02:15')).toBeInTheDocument();
      return;
    }
    // Comparing presence with a boolean tests both directions: each text must appear in its own
    // layout and be absent from the others.
    expect(screen.queryByText('青岚FC绝杀') !== null).toBe(title);
    expect(screen.queryByTestId('player-bottombar') !== null).toBe(bar);
    expect(screen.queryByText('缓冲中...') !== null).toBe(layout === 'loading');
    expect(screen.queryByText('重播') !== null).toBe(layout === 'completed');
    expect(screen.queryByText('网络异常，请稍后重试') !== null).toBe(layout === 'error');
  });

  it('plays from the before view with its controls hidden; a tap shows them and they hide 4 seconds later', async () => {
    const { onPlay, card } = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
    await flush();
    player = FakeNativePlayer.created[0];
    player.prepared(135_000);
    await flush();
    expect(panel().dataset.state).toBe('playing');
    expect(panel().dataset.hidden).toBe('true');
    // The fake clock must be in place before the tap, since the tap creates the hide timer. No
    // flush may follow from here on.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('player-tap-area'));
    expect(panel().dataset.hidden).toBe('false');
    expect(card).not.toHaveBeenCalled();
    act(() => {
      // 3,900 ms is just short of the 4,000 ms limit; the next 200 ms bring the total to 4,100 and
      // pass it.
      vi.advanceTimersByTime(3900);
    });
    expect(panel().dataset.hidden).toBe('false');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(panel().dataset.hidden).toBe('true');
  });

  // The tap comes while the video plays and so starts the hide timer. Pausing from the bar cancels
  // that timer and starts no new one, which is why the bars are still there 10 seconds later.
  it('a tap while paused shows the bars for good; pause from the bar keeps them', async () => {
    renderPanel();
    await act(() => JXPlayerManager.instance.switchVideo('k', 'https://res.test/k.mp4'));
    player = FakeNativePlayer.created[0];
    player.prepared();
    await flush();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('player-tap-area'));
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    // Lets the pause's promises settle without a timer, as the clock is fake here.
    await act(() => Promise.resolve());
    expect(player.value.state).toBe(PlayerState.paused);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(panel().dataset.hidden).toBe('false');
  });

  it('retries from the error view and replays from the end view', async () => {
    renderPanel();
    await act(() => JXPlayerManager.instance.switchVideo('k', 'https://res.test/k.mp4'));
    player = FakeNativePlayer.created[0];
    player.prepared();
    await toState({ state: PlayerState.error });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    // A retry reuses the same native player: it is reset and then prepared again with the same
    // address.
    expect(player.calls.slice(-2)).toEqual(['reset', 'prepare https://res.test/k.mp4']);
    player.prepared();
    await toState({ state: PlayerState.completed, completed: true });
    // Replay runs through the panel's onPlay callback, which resumes the active key instead of
    // switching to it anew.
    fireEvent.click(screen.getByRole('button', { name: /重播/ }));
    await flush();
    expect(player.value.state).toBe(PlayerState.started);
  });

  it('shows no title overlay for an empty title, and the title tap opens the post before playing', async () => {
    const onTitleTap = vi.fn();
    const { card } = renderPanel('', { onTitleTap });
    fireEvent.click(screen.getByTestId('player-before').querySelector('.jx-player-before-title') as Element);
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    // The title handles its own tap, so the card must not open as well.
    expect(card).not.toHaveBeenCalled();
    // beside the title and the button the tap reaches the card
    fireEvent.click(screen.getByTestId('player-before'));
    expect(card).toHaveBeenCalledTimes(1);
    await act(() => JXPlayerManager.instance.switchVideo('k', 'https://res.test/k.mp4'));
    FakeNativePlayer.created[0].prepared();
    await flush();
    expect(panel().querySelector('.jx-player-before-title')).toBeNull();
  });

  it('a horizontal drag previews the position and seeks on release', async () => {
    renderPanel();
    await act(() => JXPlayerManager.instance.switchVideo('k', 'https://res.test/k.mp4'));
    player = FakeNativePlayer.created[0];
    player.prepared(100_000);
    await flush();
    const area = screen.getByTestId('player-tap-area');
    // The tap area calls this on the move that turns the press into a drag; the stub lets that
    // call succeed without a real pointer.
    area.setPointerCapture = () => undefined;
    fireEvent.pointerDown(area, { clientX: 100, clientY: 50, pointerId: 1 });
    // 30 pixels across against 2 down passes the 8 pixel threshold and counts as horizontal. The
    // distance is measured from the press, so all 30 pixels move the position.
    fireEvent.pointerMove(area, { clientX: 130, clientY: 52, pointerId: 1 });
    fireEvent.pointerMove(area, { clientX: 200, clientY: 52, pointerId: 1 });
    // (30 + 70) of 345 - 30 across 100 s
    const target = Math.ceil((30 / 315) * 100_000) + Math.ceil((70 / 315) * 100_000);
    // The two moves add 9,524 and 22,223 ms, so the preview stands at 31,747 ms and reads 00:31.
    expect(screen.getByTestId('player-position')).toHaveTextContent(duration2String(target));
    fireEvent.pointerUp(area, { clientX: 200, clientY: 52, pointerId: 1 });
    await flush();
    // the release commits the last update's offset once more from the shown position
    expect(player.calls).toContain(`seek ${String(target + Math.ceil((70 / 315) * 100_000))}`);
    // This panel does not pause during a seek preview, so the video is still running after the
    // release.
    expect(player.value.state).toBe(PlayerState.started);
  });
});
