import { createRequire } from 'node:module';
import type * as HME from 'h264-mp4-encoder';

// a CommonJS bundle without named exports for ES modules
const { createH264MP4Encoder } = createRequire(import.meta.url)('h264-mp4-encoder') as typeof HME;

export type ClipShape = 'landscape' | 'portrait';

/** Seconds of every seeded clip: long enough to seek in and to watch the controls hide. */
export const CLIP_SECONDS = 12;
const FPS = 12;
const SIZES: Record<ClipShape, { width: number; height: number }> = {
  landscape: { width: 320, height: 180 },
  portrait: { width: 180, height: 320 },
};

const clips = new Map<ClipShape, Promise<Buffer>>();

/**
 * A short H.264 clip of our own, made once per shape and process: a green
 * pitch with a white bar that crosses it once over the clip, so a seek shows
 * as a jump of the bar.
 */
export function mp4Clip(shape: ClipShape): Promise<Buffer> {
  let clip = clips.get(shape);
  if (!clip) {
    clip = encode(shape);
    clips.set(shape, clip);
    // a failed encode is tried again on the next request
    clip.catch(() => clips.delete(shape));
  }
  return clip;
}

async function encode(shape: ClipShape): Promise<Buffer> {
  const { width, height } = SIZES[shape];
  const encoder = await createH264MP4Encoder();
  try {
    encoder.width = width;
    encoder.height = height;
    encoder.frameRate = FPS;
    encoder.quantizationParameter = 30;
    encoder.initialize();
    const frame = new Uint8Array(width * height * 4);
    const frames = CLIP_SECONDS * FPS;
    for (let i = 0; i < frames; i++) {
      const bar = Math.floor((i / frames) * width);
      for (let y = 0; y < height; y++) {
        const stripe = Math.floor(y / (height / 8)) % 2 === 0;
        for (let x = 0; x < width; x++) {
          const o = (y * width + x) * 4;
          const lit = Math.abs(x - bar) < 6;
          frame[o] = lit ? 250 : 30;
          frame[o + 1] = lit ? 250 : stripe ? 140 : 120;
          frame[o + 2] = lit ? 250 : 60;
          frame[o + 3] = 255;
        }
      }
      encoder.addFrameRgba(frame);
    }
    encoder.finalize();
    return Buffer.from(encoder.FS.readFile(encoder.outputFilename));
  } finally {
    encoder.delete();
  }
}

export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Reads a "range" header against a body of `size` bytes: undefined for the
 * whole body, "unsatisfiable" for a range outside it. Only single ranges;
 * players never ask for more.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | undefined | 'unsatisfiable' {
  if (header === undefined) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return undefined;
  const [, from = '', to = ''] = m;
  if (from === '' && to === '') return 'unsatisfiable';
  if (from === '') {
    const last = Number(to);
    if (last === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - last), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
