/*
 * Checks how the video-element player turns media events into states, positions and surfaces. Each
 * test builds a stub element with `stubVideo`, hands it to a new player and fires the events a
 * browser would send. Most follow the same order: set the source, prepare, then fire
 * `loadedmetadata`, since the player accepts metadata only while preparing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayer } from './html_video_player';
import { PlayerTextures } from './player_textures';
import { PlayerState } from './player_value';

/** A video element whose media side the test plays. */
function stubVideo(play: () => Promise<void> = () => Promise.resolve()) {
  const video = document.createElement('video');
  // Times are in seconds, as on a real element; the getters read this object on each access, so a
  // test can change it midway.
  const state = { duration: 12, width: 320, height: 180, time: 0 };
  Object.defineProperty(video, 'duration', { get: () => state.duration });
  Object.defineProperty(video, 'videoWidth', { get: () => state.width });
  Object.defineProperty(video, 'videoHeight', { get: () => state.height });
  Object.defineProperty(video, 'currentTime', {
    get: () => state.time,
    set: (t: number) => {
      state.time = t;
      // Fired after the setter returns, as a seek finishes later; `seekTo` then resolves without
      // running into its timeout.
      queueMicrotask(() => video.dispatchEvent(new Event('seeked')));
    },
  });
  const plays = vi.fn(play);
  // The mocks fire no media events, so a test must send `playing` itself.
  video.play = plays;
  video.pause = vi.fn();
  video.load = vi.fn();
  const fire = (name: string) => video.dispatchEvent(new Event(name));
  return { video, state, fire, plays };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlVideoPlayer', () => {
  it('prepares, starts by itself once the metadata is in, and keeps started through a stall', async () => {
    const { video, fire, plays } = stubVideo();
    const player = new HtmlVideoPlayer(video);
    const states: string[] = [];
    player.addListener(() => states.push(player.value.state));
    await player.setDataSource('https://res.test/a.mp4');
    await player.prepareAsync();
    expect(video.getAttribute('src')).toBe('https://res.test/a.mp4');
    fire('loadedmetadata');
    // The 12 seconds of the stub become 12,000 ms.
    expect(player.value).toMatchObject({ prepared: true, duration: 12_000, size: { width: 320, height: 180 } });
    expect(plays).toHaveBeenCalledTimes(1);
    fire('playing');
    // The player has no handler for this event, so the state stays started and no fifth entry
    // reaches `states`.
    fire('waiting');
    expect(player.value.state).toBe(PlayerState.started);
    expect(player.value.videoRenderStart).toBe(true);
    expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started']);
  });

  it('a start refused without a gesture reports paused, once', async () => {
    // The error's name matters: only `NotAllowedError` makes `start` report paused.
    const refused = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    const { video, fire, plays } = stubVideo(refused);
    const player = new HtmlVideoPlayer(video);
    await player.setDataSource('https://res.test/a.mp4');
    await player.prepareAsync();
    fire('loadedmetadata');
    // The metadata handler does not await the start it triggers, so the refusal arrives a little
    // later.
    await vi.waitFor(() => {
      expect(player.value.state).toBe(PlayerState.paused);
    });
    expect(plays).toHaveBeenCalledTimes(1);
  });

  it('a pause while preparing keeps it from starting by itself', async () => {
    const { video, fire, plays } = stubVideo();
    const player = new HtmlVideoPlayer(video);
    await player.setDataSource('https://res.test/a.mp4');
    await player.prepareAsync();
    // The mocked pause sends no event; the paused state below comes from the metadata handler
    // honouring the held start.
    await player.pause();
    fire('loadedmetadata');
    expect(player.value.state).toBe(PlayerState.paused);
    expect(plays).not.toHaveBeenCalled();
  });

  // With a duration of 12,000 ms, -500 is raised to 0, 4,000 passes unchanged and 99,000 is cut to
  // 12,000, which is 12 s.
  it.each([
    [-500, 0],
    [4_000, 4],
    [99_000, 12],
  ])('a seek to %d ms goes to %d s', async (ms, seconds) => {
    const { video, state, fire } = stubVideo();
    const player = new HtmlVideoPlayer(video);
    await player.setDataSource('https://res.test/a.mp4');
    await player.prepareAsync();
    fire('loadedmetadata');
    await player.seekTo(ms);
    expect(state.time).toBe(seconds);
  });

  it('an error shows, and a reset keeps the address for the next prepare', async () => {
    const { video, fire } = stubVideo();
    const player = new HtmlVideoPlayer(video);
    await player.setDataSource('https://res.test/a.mp4');
    await player.prepareAsync();
    // The getter stays in place after the reset, so the second `error` event below still finds an
    // error on the element and only the idle state keeps it out.
    Object.defineProperty(video, 'error', { configurable: true, get: () => ({ code: 2, message: 'network' }) });
    fire('error');
    expect(player.value.state).toBe(PlayerState.error);
    expect(player.value.exception).toEqual({ code: 2, message: 'network' });
    await player.reset();
    expect(player.value.state).toBe(PlayerState.idle);
    fire('error');
    expect(player.value.state).toBe(PlayerState.idle);
    await player.prepareAsync();
    // The reset removed the attribute, so this address comes from the player's own copy.
    expect(video.getAttribute('src')).toBe('https://res.test/a.mp4');
    expect(player.value.state).toBe(PlayerState.asyncPreparing);
  });

  it('reports positions and the buffered end, and frees its surface on release', async () => {
    const { video, state, fire } = stubVideo();
    Object.defineProperty(video, 'buffered', {
      // One range from 0 to 6.5 s holds the position 2.25 s, so its end is reported as 6,500 ms.
      get: () => ({ length: 1, start: () => 0, end: () => 6.5 }),
    });
    const player = new HtmlVideoPlayer(video);
    const positions: number[] = [];
    const buffered: number[] = [];
    player.onCurrentPos.subscribe((p) => positions.push(p));
    player.onBufferPos.subscribe((b) => buffered.push(b));
    await player.setDataSource('https://res.test/a.mp4');
    await player.prepareAsync();
    fire('loadedmetadata');
    const id = (await player.setupSurface()) ?? 0;
    expect(PlayerTextures.surface(id)).toBe(video);
    state.time = 2.25;
    // One `timeupdate` feeds both streams: the handler sends the position and then checks the
    // buffer.
    fire('timeupdate');
    expect(positions).toEqual([2250]);
    expect(buffered).toEqual([6500]);
    await player.release();
    expect(player.value.state).toBe(PlayerState.end);
    expect(PlayerTextures.surface(id)).toBeUndefined();
    // Release has detached the handlers, so a late event cannot bring the player back from its end
    // state.
    fire('playing');
    expect(player.value.state).toBe(PlayerState.end);
  });
});
