import { logger } from '@core/log/log';

/** The app's sound effects. */
export enum Audio {
  coin = 'coin',
}

/** Each sound's file name in the cache. */
export const audioFiles: Readonly<Record<Audio, string>> = {
  [Audio.coin]: 'coins.wav',
};

/** The platform's short-sound player with its cache of loaded files. */
export interface SoundCache {
  load(file: string): Promise<void>;
  play(file: string): Promise<void>;
  clear(file: string): void;
}

const sampleRate = 22050;

/**
 * Our coin sound: a short high note jumping up a fourth (B5 to E6), a soft
 * square tone that dies away, as 16-bit mono WAV.
 */
export function synthCoinWav(): Uint8Array {
  const notes = [
    { freq: 987.77, start: 0, length: 0.075 },
    { freq: 1318.51, start: 0.075, length: 0.38 },
  ];
  const total = Math.ceil(sampleRate * 0.46);
  const samples = new Float32Array(total);
  for (const note of notes) {
    const from = Math.floor(note.start * sampleRate);
    const count = Math.floor(note.length * sampleRate);
    for (let i = 0; i < count && from + i < total; i++) {
      const t = i / sampleRate;
      const phase = 2 * Math.PI * note.freq * t;
      // the first odd harmonics of a square wave: bright but not harsh
      const tone = Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5;
      const attack = Math.min(1, i / (0.003 * sampleRate));
      const decay = note.start === 0 ? 1 : Math.exp(-t * 7.5);
      const release = Math.min(1, (count - i) / (0.004 * sampleRate));
      samples[from + i] = 0.32 * tone * attack * decay * release;
    }
  }
  return encodeWav(samples);
}

function encodeWav(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) => {
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, s)) * 0x7fff), true);
  });
  return bytes;
}

/** Sounds we make ourselves, by file name. */
const soundSources: Readonly<Partial<Record<string, () => Uint8Array>>> = {
  [audioFiles[Audio.coin]]: synthCoinWav,
};

/** Plays through audio elements from object URLs of the made sounds. */
export class WebSoundCache implements SoundCache {
  private readonly loaded = new Map<string, string>();

  load(file: string): Promise<void> {
    this.urlFor(file);
    return Promise.resolve();
  }

  async play(file: string): Promise<void> {
    const player = document.createElement('audio');
    player.src = this.urlFor(file);
    await player.play();
  }

  clear(file: string): void {
    const url = this.loaded.get(file);
    if (url === undefined) return;
    this.loaded.delete(file);
    URL.revokeObjectURL(url);
  }

  /** @internal */
  isLoaded(file: string): boolean {
    return this.loaded.has(file);
  }

  private urlFor(file: string): string {
    let url = this.loaded.get(file);
    if (url === undefined) {
      const make = soundSources[file];
      if (!make) throw new Error(`no such sound: ${file}`);
      url = URL.createObjectURL(new Blob([make() as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }));
      this.loaded.set(file, url);
    }
    return url;
  }
}

/** Owns the short-sound player for the whole run. */
export class AudioManager {
  private static _share: AudioManager | undefined;

  /** @internal tests swap the player */
  cache: SoundCache = new WebSoundCache();

  static get share(): AudioManager {
    AudioManager._share ??= new AudioManager();
    return AudioManager._share;
  }

  preload(file: string): void {
    this.run('preload', () => this.cache.load(file));
  }

  play(file: string): void {
    this.run('play', () => this.cache.play(file));
  }

  release(file: string): void {
    this.run('release', () => {
      this.cache.clear(file);
      return Promise.resolve();
    });
  }

  // nothing waits for the player and nothing it does reaches the caller
  private run(step: string, action: () => Promise<void>): void {
    try {
      action().catch((e: unknown) => {
        logger().i(`sound ${step} failed: ${String(e)}`);
      });
    } catch (e) {
      logger().i(`sound ${step} failed: ${String(e)}`);
    }
  }
}

/** A handle on one sound effect: `new AudioUtil().of(Audio.coin).play()`. */
export class AudioUtil {
  private audio: Audio | undefined;

  of(audio: Audio): this {
    this.audio = audio;
    return this;
  }

  preload(): void {
    const file = this.file();
    if (file !== undefined) AudioManager.share.preload(file);
  }

  play(): void {
    const file = this.file();
    if (file !== undefined) AudioManager.share.play(file);
  }

  release(): void {
    const file = this.file();
    if (file !== undefined) AudioManager.share.release(file);
  }

  private file(): string | undefined {
    return this.audio === undefined ? undefined : audioFiles[this.audio];
  }
}
