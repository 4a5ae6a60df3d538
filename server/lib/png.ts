/*
 * Builds a PNG in memory: the name is hashed to a hue, the hue gives two colours, and these fill
 * diagonal bands that are compressed and wrapped in chunks. Nothing random or stored takes part,
 * so the same name and size give the same pixels.
 */
import { crc32, deflateSync } from 'node:zlib';

/**
 * A small PNG of our own: a two-tone diagonal pattern in colours taken from
 * the name, so every seeded picture looks distinct and is stable.
 */
export function patternPng(name: string, width: number, height: number): Buffer {
  const [a, b] = coloursFor(name);
  // One filter byte, then three bytes per pixel: a width of 240 makes rows of 721 bytes.
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      // At width 240 a band is 40 steps of x + y; narrow pictures keep at least 8.
      const c = Math.floor((x + y) / Math.max(8, Math.floor(width / 6))) % 2 === 0 ? a : b;
      const o = y * row + 1 + x * 3;
      raw[o] = c[0];
      raw[o + 1] = c[1];
      raw[o + 2] = c[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and data, not the length.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

function coloursFor(name: string): [Rgb, Rgb] {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = h % 360;
  return [hsl(hue, 0.55, 0.55), hsl((hue + 30) % 360, 0.5, 0.7)];
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}
