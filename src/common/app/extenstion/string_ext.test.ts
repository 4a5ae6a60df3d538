/*
 * Tables of input and expected output fix the exact results of the text helpers: colours, cutting
 * by display width, spacing, digests, enumeration names, measured layout and emoji removal. The
 * layout cases hand in a measurer that makes every character one font size wide, so their line
 * breaks and sizes can be worked out by hand and need no canvas. Only the colour cases touch
 * shared state, the console spy, which is restored after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEnv } from '../app_config';
import { md5 } from './md5';
import { RemoveEmoji } from './remove_emoji';
import {
  intercept,
  isNullOrWhiteSpace,
  isPureCN,
  justify,
  ofColor,
  suffix,
  suffixOffset,
  textPainter,
  textWidth,
  toEnum,
  wordBreak,
} from './string_ext';
import { StringUtil } from './string_util';
import { FixedTextMeasurer } from './text_measure';

describe('ofColor', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Six digits, alone or after "#" or "0x", are rewritten to 0xff plus the digits, while a
  // ten-character 0x text is parsed as it stands. The mask with 0xffffff then drops the alpha, so
  // 0x801ec669 leaves 1ec669. Eight characters without 0x are read as decimal: 16711680 is
  // 0xff0000.
  it.each([
    ['1ec669', '#1ec669'],
    ['#1ec669', '#1ec669'],
    ['0x1ec669', '#1ec669'],
    ['0xff1ec669', '#1ec669'],
    // an alpha first is dropped: always opaque
    ['0x801ec669', '#1ec669'],
    ['0x001ec669', '#1ec669'],
    ['#FFAA00', '#ffaa00'],
    ['无', '#ffffff'],
    // six decimal digits are read as hex after the 0xff
    ['123456', '#123456'],
    // a decimal whole number
    ['16711680', '#ff0000'],
  ])('%j gives %s', (text, css) => {
    expect(ofColor(text)).toBe(css);
  });

  it.each(['red', '', '#12345', '#801ec669', '0xgg0000', 'rgb(1,2,3)'])(
    '%j falls back to white and says so',
    (text) => {
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      expect(ofColor(text)).toBe('#ffffff');
      // The log carries the text as it came: 0xgg0000 has become 0xffgg0000 by the time parsing
      // fails, yet it is reported unchanged.
      expect(log).toHaveBeenCalledWith(`response color error: ${text}`);
    },
  );
});

describe('intercept and suffix', () => {
  // Widths add up as 青 2, 岚 4, F 5, C 6. A limit of 7 cannot take 对, which would reach 8, so it
  // cuts where 6 does. The dots come on top of the limit and are not counted in it.
  it.each([
    // text, count, intercept, suffix
    ['青岚FC对阵赤霞城', 6, '青岚FC', '青岚FC...'],
    ['青岚FC对阵赤霞城', 7, '青岚FC', '青岚FC...'],
    ['青岚FC对阵赤霞城', 8, '青岚FC对', '青岚FC对...'],
    ['abc', 10, 'abc', 'abc'],
    ['', 4, '', ''],
    // emoji count 2 and are never split into surrogate halves
    ['😀😀😀', 3, '😀', '😀...'],
    ['a😀b', 2, 'a', 'a...'],
    ['a😀b', 3, 'a😀', 'a😀...'],
    ['©ab', 2, '©', '©...'],
    ['赛后—评论', 6, '赛后—', '赛后—...'],
  ])('%j at %i', (text, count, cut, withDots) => {
    expect(intercept(text, count)).toBe(cut);
    expect(suffix(text, count)).toBe(withDots);
  });

  // Twenty ideographs are 40 wide, so half the limit of 24 is how many fit. The 24 letters reach
  // the limit exactly with nothing left over, so no dots follow.
  it('keeps 12 of 20 Chinese characters and leaves 24 letters whole at 24', () => {
    const cn = '星海超级联赛第十二轮焦点战青岚主场迎战赤';
    expect(Array.from(cn).length).toBe(20);
    expect(suffix(cn, 24)).toBe(`${cn.slice(0, 12)}...`);
    const en = 'abcdefghijklmnopqrstuvwx';
    expect(suffix(en, 24)).toBe(en);
  });
});

describe('text forms', () => {
  // Both helpers walk code points; going by UTF-16 units would push the separator between the two
  // halves of 😀.
  it.each([
    ['青岚', '青 岚', '青\u200b岚\u200b'],
    ['a😀', 'a 😀', 'a\u200b😀\u200b'],
    ['', '', ''],
  ])('justify and wordBreak of %j', (text, spaced, breakable) => {
    expect(justify(text)).toBe(spaced);
    expect(wordBreak(text)).toBe(breakable);
  });

  it.each([
    ['   ', true],
    ['', true],
    [undefined, true],
    ['\t', false],
    [' a ', false],
  ])('isNullOrWhiteSpace(%j) is %s', (text, yes) => {
    expect(isNullOrWhiteSpace(text)).toBe(yes);
  });

  // One character within U+4E00 to U+9FA5 is enough for true, whatever letters stand beside it. 〇
  // is U+3007, outside that range.
  it.each([
    ['青岚FC', true],
    ['Pelorin', false],
    ['〇', false],
  ])('isPureCN(%j) is %s', (text, yes) => {
    expect(isPureCN(text)).toBe(yes);
  });

  // ASCII text has the same bytes in many encodings, so the Chinese and emoji rows are the ones
  // that prove UTF-8 is used.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['青岚FC 2–1 赤霞城', '009a7c9a8e07bdbb5cd1a24e27c30d13'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('md5 of %j reads the UTF-8 bytes', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});

describe('enum names', () => {
  it('finds a value by its name and refuses an unknown one', () => {
    const all = [ApiEnv.debug, ApiEnv.pre, ApiEnv.release];
    expect(toEnum('pre', all)).toBe(ApiEnv.pre);
    // Only the part after the last "." is compared, but the whole value is returned.
    expect(toEnum('b', ['Kind.a', 'Kind.b'])).toBe('Kind.b');
    expect(() => toEnum('staging', all)).toThrow();
    expect(all.map((e) => StringUtil.toEnumString(e))).toEqual(['debug', 'pre', 'release']);
  });
});

describe('measuring', () => {
  const measurer = new FixedTextMeasurer();

  // At 10 px in a width of 30 a line holds three characters. Ten make lines of 3, 3, 3 and 1, so
  // the cut falls at offset 9; seven make three lines and come back whole.
  it('cuts a text of four lines or more after its third line', () => {
    const text = '一二三四五六七八九十';
    const four = textPainter(text, 10, 400, undefined, 30, { measurer });
    expect(suffixOffset(text, four)).toBe('一二三四五六七八九');
    const three = textPainter('一二三四五六七', 10, 400, undefined, 30, { measurer });
    expect(suffixOffset('一二三四五六七', three)).toBe('一二三四五六七');
  });

  it('gives the one-line width and the block height', () => {
    expect(textWidth('推荐关注', 16, { measurer })).toBe(64);
    // 13 px per character, 26 wide: three lines of 13 px, rounded up
    expect(StringUtil.height('一二三四五', 26, measurer)).toBe(39);
    // Five characters, two to a line, need three lines. The limit keeps two, each 10 × 1.5 = 15 px
    // high.
    expect(textPainter('一二三四五', 10, 400, 2, 20, { lineHeight: 1.5, measurer }).height).toBe(30);
  });
});

describe('RemoveEmoji', () => {
  const strip = (t: string) => RemoveEmoji.shared.removeEmoji(t);
  // Several inputs hold invisible joiners, selectors or tag letters, which retyping by eye would
  // lose. © is drawn as text by default, so it goes only when U+FE0F follows, while ☝ can take a
  // skin tone and goes even alone.
  it.each([
    ['family', '球迷👨‍👩‍👧‍👦之家', '球迷之家'],
    ['country flag', '🇨🇳中国队', '中国队'],
    ['subdivision flag', '🏴󠁧󠁢󠁥󠁮󠁧󠁿英格兰', '英格兰'],
    ['keycap', '第1️⃣名', '第名'],
    ['profession with skin tone', '教练👩🏽‍💻', '教练'],
    ['rainbow flag', 'a🏳️‍🌈b', 'ab'],
    ['pirate flag', 'a🏴‍☠️b', 'ab'],
    ['thumbs up with skin tone', '赞👍🏻', '赞'],
    ['☝ without U+FE0F', '第☝一', '第一'],
    ['☝ with U+FE0F', '第☝️一', '第一'],
    ['© without U+FE0F stays', '©Pelorin', '©Pelorin'],
    ['© with U+FE0F goes', '©️Pelorin', 'Pelorin'],
    ['plain digits and # stay', '#9 林一鸣', '#9 林一鸣'],
    ['surrounding spaces trimmed', '  ⚽ 林一鸣 😀 ', '林一鸣'],
  ])('%s', (_, text, clean) => {
    const out = strip(text);
    expect(out).toBe(clean);
    expect(out).not.toMatch(/\u200d|\ufe0f|\u20e3|[\u{e0000}-\u{e007f}]/u);
  });
});
