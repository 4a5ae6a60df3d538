/*
 * Checks range parsing alone against a 1000-byte body, then through the resource host's video
 * route with injected requests. The host is built once and shared by the tests, which only read
 * from it. The first request for each shape waits while its clip is encoded, which the 20-second
 * limits leave room for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildResourceHost } from '../resource_host';
import { World } from '../world';
import { byteRange } from './mp4_clip';

describe('byteRange', () => {
  // Both ends are inclusive, so 1000 bytes run from 0 to 999: an end of 5000 is cut to 999, and a
  // suffix of 10 starts at 1000 - 10 = 990. Undefined means the header is ignored and the whole
  // body is sent.
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', 'unsatisfiable'],
    ['items=0-1', undefined],
    ['bytes=0-1,5-6', undefined],
  ])('%s of 1000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

describe('seeded videos on the resource host', () => {
  let res: FastifyInstance;
  beforeAll(async () => {
    res = await buildResourceHost(new World());
  });
  afterAll(() => res.close());

  it('serves an MP4 clip for every seed address, whole or in ranges', async () => {
    const whole = await res.inject({ method: 'GET', url: '/videos/seed/video-1008.mp4' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // A box opens with a 4-byte length, then its 4-byte type.
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const size = whole.rawPayload.length;

    // A different name, but the same landscape clip, so the size measured above still holds.
    const part = await res.inject({
      method: 'GET',
      url: '/videos/seed/feed-100003.mp4',
      headers: { range: 'bytes=4-7' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-7/${String(size)}`);
    expect(part.rawPayload.toString('latin1')).toBe('ftyp');

    // The last byte is size - 1, so this is the first start out of range.
    const past = await res.inject({
      method: 'GET',
      url: '/videos/seed/goal-5001.mp4',
      headers: { range: `bytes=${String(size)}-` },
    });
    expect(past.statusCode).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${String(size)}`);
  }, 20_000);

  it('makes the portrait post portrait and answers 404 outside the seed', async () => {
    const portrait = await res.inject({ method: 'GET', url: '/videos/seed/video-1009.mp4' });
    const landscape = await res.inject({ method: 'GET', url: '/videos/seed/video-1008.mp4' });
    // the track header's width and height (16.16 fixed point) close the tkhd box
    const dims = (b: Buffer) => {
      // The match is on the box type; its length field stands 4 bytes earlier.
      const at = b.indexOf('tkhd', 0, 'latin1');
      const size = b.readUInt32BE(at - 4);
      const end = at - 4 + size;
      return [b.readUInt32BE(end - 8) >> 16, b.readUInt32BE(end - 4) >> 16];
    };
    expect(dims(portrait.rawPayload)).toEqual([180, 320]);
    expect(dims(landscape.rawPayload)).toEqual([320, 180]);
    expect((await res.inject({ method: 'GET', url: '/videos/other/x.mp4' })).statusCode).toBe(404);
    expect((await res.inject({ method: 'GET', url: '/videos/seed/x.webm' })).statusCode).toBe(404);
  }, 20_000);
});
