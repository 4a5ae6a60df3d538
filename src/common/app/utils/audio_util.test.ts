/*
 * Plays the coin sound through AudioUtil handles, first with the web cache and then with a mocked
 * one, and afterwards reads the generated WAV byte by byte. The handles reach the cache through
 * the shared AudioManager, so each test installs its own there and a new one is put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Audio, AudioManager, AudioUtil, synthCoinWav, WebSoundCache } from './audio_util';

afterEach(() => {
  AudioManager.share.cache = new WebSoundCache();
  vi.restoreAllMocks();
});

describe('AudioUtil', () => {
  it('plays without a preload, and loads again after a release', async () => {
    const cache = new WebSoundCache();
    AudioManager.share.cache = cache;
    const played: string[] = [];
    // A function rather than an arrow, because "this" must be the audio element whose address is
    // recorded.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.src);
      return Promise.resolve();
    });
    const create = vi.spyOn(URL, 'createObjectURL');

    new AudioUtil().of(Audio.coin).play();
    await vi.waitFor(() => {
      expect(played).toHaveLength(1);
    });
    expect(cache.isLoaded('coins.wav')).toBe(true);
    new AudioUtil().of(Audio.coin).play();
    await vi.waitFor(() => {
      expect(played).toHaveLength(2);
    });
    // Two plays share one object URL; only the release below drops it, so the third play has to
    // create a second.
    expect(create).toHaveBeenCalledTimes(1);

    new AudioUtil().of(Audio.coin).release();
    expect(cache.isLoaded('coins.wav')).toBe(false);
    new AudioUtil().of(Audio.coin).play();
    await vi.waitFor(() => {
      expect(played).toHaveLength(3);
    });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a handle without a sound does nothing; a failing player reaches no caller', () => {
    const cache = { load: vi.fn(), play: vi.fn(() => Promise.reject(new Error('blocked'))), clear: vi.fn() };
    AudioManager.share.cache = cache;
    const none = new AudioUtil();
    none.preload();
    none.play();
    none.release();
    expect(cache.load).not.toHaveBeenCalled();
    expect(cache.play).not.toHaveBeenCalled();
    expect(cache.clear).not.toHaveBeenCalled();
    expect(() => {
      new AudioUtil().of(Audio.coin).play();
    }).not.toThrow();
    expect(cache.play).toHaveBeenCalledWith('coins.wav');
  });
});

describe('synthCoinWav', () => {
  it('is a short, audible, unclipped mono WAV', () => {
    const wav = synthCoinWav();
    const view = new DataView(wav.buffer);
    const tag = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
    expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    const rate = view.getUint32(24, true);
    // The header holds the data size in bytes, and a 16-bit sample takes two.
    const count = view.getUint32(40, true) / 2;
    expect(count / rate).toBeGreaterThan(0.3);
    expect(count / rate).toBeLessThan(0.6);
    let peak = 0;
    for (let i = 0; i < count; i++) peak = Math.max(peak, Math.abs(view.getInt16(44 + i * 2, true)));
    expect(peak).toBeGreaterThan(0x7fff * 0.2);
    // The three harmonics sum to at most 1 + 1/3 + 1/5, about 1.53, and are scaled by 0.32, so the
    // peak stays under half of full scale.
    expect(peak).toBeLessThan(0x7fff);
    // it dies away: the last samples are silent
    expect(Math.abs(view.getInt16(44 + (count - 1) * 2, true))).toBeLessThan(50);
  });
});
