/*
 * Pins the exact addresses that ImageURLProcess and the string helpers produce, with the
 * processing instructions carried as text in the query. Both base addresses are mocked to fixed
 * values before each test, which keeps the expectations independent of the configured ones. The
 * groups go from completing a path, through chained processing steps, to watermarks and telling
 * bundled assets from full addresses. Chaining needs the most care: a thumbnail or format step on
 * an already processed address must extend its query, not start a second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { ImageURLProcess } from './image_url_process';
import { ofBlur, ofJpg, ofOval, ofRRect, ofSize, ofUrl, ofWatermark } from './string_ext';

const PLAIN = 'http://res.pelorin.com';
const SAFE = 'https://res.pelorin.com';
const img = ImageURLProcess.shared;

beforeEach(() => {
  vi.spyOn(AppConfig, 'imgPrePath', 'get').mockReturnValue(PLAIN);
  vi.spyOn(AppConfig, 'imgSafePrePath', 'get').mockReturnValue(SAFE);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('prefix', () => {
  // A relative path gets the safe base with exactly one slash between them, whether or not it
  // starts with one. A full address passes through, even on the plain base.
  it.each([
    ['images/seed/team-57.png', `${SAFE}/images/seed/team-57.png`],
    ['/images/seed/team-57.png', `${SAFE}/images/seed/team-57.png`],
    [`${SAFE}/a.png`, `${SAFE}/a.png`],
    // an address on either base, or any full address, is left alone
    [`${PLAIN}/a.png`, `${PLAIN}/a.png`],
    ['https://cdn.example.com/b.png', 'https://cdn.example.com/b.png'],
    ['', ''],
  ])('%j gives %j', (path, url) => {
    expect(img.prefix(path)).toBe(url);
    expect(ofUrl(path)).toBe(url);
  });

  it('answers empty text for an absent path', () => {
    expect(img.prefix(undefined)).toBe('');
    expect(img.prefix(null)).toBe('');
  });
});

describe('processing parameters', () => {
  const u = `${SAFE}/p.png`;
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has mocked the base addresses. Sizes are doubled first and then rounded up:
  // 16.3 gives 32.6 and so 33, 9.1 gives 18.2 and so 19. When cropped twice, the first size stays,
  // 10 doubled to 20, and the second crop changes nothing. In the uneven ofOval row, 40 becomes
  // the thumbnail width of 80 and 20 its height of 40, while the radius stays undoubled at 20.0.
  it.each([
    ['a thumbnail at twice the size', () => img.crop(u, 100, 50), `${u}?imageMogr2/thumbnail/200x100/ignore-error/1`],
    ['sizes rounded up', () => img.crop(u, 16.3, 9.1), `${u}?imageMogr2/thumbnail/33x19/ignore-error/1`],
    ['a width only', () => img.crop(u, 100), `${u}?imageMogr2/thumbnail/200/ignore-error/1`],
    [
      'a height only, right after thumbnail/',
      () => img.crop(u, null, 50),
      `${u}?imageMogr2/thumbnail/100/ignore-error/1`,
    ],
    ['no size: unchanged', () => img.crop(u), u],
    [
      'cropped twice: one thumbnail',
      () => img.crop(img.crop(u, 10, 10), 20, 20),
      `${u}?imageMogr2/thumbnail/20x20/ignore-error/1`,
    ],
    [
      'after a format, without a second query',
      () => img.crop(`${u}?imageMogr2/format/webp/`, 10, 10),
      `${u}?imageMogr2/format/webp/thumbnail/20x20/ignore-error/1`,
    ],
    ['webp', () => img.webp(u), `${u}?imageMogr2/format/webp/`],
    ['webp twice appends twice', () => img.webp(img.webp(u)), `${u}?imageMogr2/format/webp/format/webp/`],
    [
      'webp after a thumbnail',
      () => img.webp(img.crop(u, 10, 10)),
      `${u}?imageMogr2/thumbnail/20x20/ignore-error/1/format/webp/`,
    ],
    ['jpg', () => ofJpg(u), `${u}?imageMogr2/format/jpg/`],
    ['blur', () => ofBlur(u), `${u}?imageMogr2/blur/35x100`],
    ['blur twice: once', () => ofBlur(ofBlur(u)), `${u}?imageMogr2/blur/35x100`],
    ['rounded corners', () => ofRRect(u), `${u}?imageMogr2/rradius/3.0`],
    ['a real radius', () => img.rradius(u, 17.5), `${u}?imageMogr2/rradius/17.5`],
    ['ofSize', () => ofSize(u, 30, { height: 20 }), `${u}?imageMogr2/thumbnail/60x40/ignore-error/1`],
    [
      'ofOval: a round picture of the size',
      () => ofOval('/avatar/10001.png', 30, 30),
      `${SAFE}/avatar/10001.png?imageMogr2/thumbnail/60x60/ignore-error/1/rradius/30.0`,
    ],
    [
      'ofOval takes the smaller side as radius',
      () => ofOval('a.png', 20, 40),
      `${SAFE}/a.png?imageMogr2/thumbnail/80x40/ignore-error/1/rradius/20.0`,
    ],
    ['imagePath', () => img.imagePath('x.png', { width: 5 }), `${SAFE}/x.png?imageMogr2/thumbnail/10/ignore-error/1`],
  ])('%s', (_, got, want) => {
    expect(got()).toBe(want);
  });

  // An absent or empty address must not come back as a bare query string; a watermark also needs
  // an address that parses.
  it.each([
    ['crop', () => img.crop('', 1, 1)],
    ['webp', () => img.webp(undefined)],
    ['jpg', () => img.jpg('')],
    ['blur', () => img.blur(null)],
    ['rradius', () => img.rradius('', 3)],
    ['waterMark', () => img.waterMark('', 'x')],
    ['waterMark of a non-address', () => img.waterMark('not a uri', 'x')],
  ])('%s of an empty address is empty', (_, run) => {
    expect(run()).toBe('');
  });
});

describe('waterMark', () => {
  const tail = 'fill/I0YzRjNGMw==/fontsize/24/dissolve/100/gravity/southeast/dy/30/dx/45/';
  it.each([
    ['Pelorin', 'QFBlbG9yaW4='],
    // Chinese goes through UTF-8; URL-safe letters ("-" and "_"), padded
    ['林一鸣', 'QOael-S4gOm4ow=='],
    ['?>~', 'QD8-fg=='],
  ])('writes @%s as %s', (text, b64) => {
    expect(img.waterMark(`${SAFE}/p.png`, text)).toBe(`${SAFE}/p.png?watermark/2/text/${b64}/${tail}`);
  });

  it.each([
    // a port of its own stays, or the address names another server; the scheme's own port is dropped
    ['https://res.pelorin.com:8443/a/b.png?imageMogr2/thumbnail/20x20#x', 'https://res.pelorin.com:8443/a/b.png'],
    ['https://res.pelorin.com:443/a/b.png#x', 'https://res.pelorin.com/a/b.png'],
    ['http://127.0.0.1:3002/images/p.png?x=1', 'http://127.0.0.1:3002/images/p.png'],
  ])('keeps only scheme, host, port and path of %s', (address, base) => {
    // The old query and fragment go, so a thumbnail applied before the watermark is lost, unlike
    // the steps above that chain.
    expect(img.waterMark(address, 'Pelorin')).toBe(`${base}?watermark/2/text/QFBlbG9yaW4=/${tail}`);
  });

  it('is skipped by ofWatermark without a text', () => {
    expect(ofWatermark(`${SAFE}/p.png`, '')).toBe(`${SAFE}/p.png`);
    expect(ofWatermark(`${SAFE}/p.png`)).toBe(`${SAFE}/p.png`);
    expect(ofWatermark(`${SAFE}/p.png`, 'Pelorin')).toContain('/text/QFBlbG9yaW4=/');
  });
});

describe('isLocalURL', () => {
  // Empty text is neither a bundled asset nor an address, and counts as not local.
  it.each([
    ['assets/images/img_logo_zwd.webp', true],
    ['https://res.pelorin.com/a.png', false],
    ['http://res.pelorin.com/a.png', false],
    ['', false],
  ])('%j is %s', (text, local) => {
    expect(ImageURLProcess.isLocalURL(text)).toBe(local);
  });
});
