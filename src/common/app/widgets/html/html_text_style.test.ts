/*
 * Checks how inline HTML styling is turned into plain style values. Tables of input and expected
 * output drive the single-value converters first, where undefined means "change nothing" and is
 * kept apart from a fallback value. The parseTextStyle cases then run whole attribute maps through
 * those same converters, and the last case covers merging into a mutable HTMLCustomStyle. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { HTMLCustomStyle } from './html_custom_style';
import {
  colorFromString,
  fontSizeFromString,
  fontStyleFromString,
  fontTagColor,
  fontTagSize,
  fwFromString,
  parseTDFromString,
  parseTextStyle,
  textAlignFromString,
} from './html_text_style';

describe('inline style converters', () => {
  // Channels wrap modulo 256 instead of clamping, negatives included: -1 becomes (-1 + 256) % 256
  // = 255, so "ff", and 0x10 is read as hexadecimal 16. One unreadable channel rejects the whole
  // colour.
  it.each([
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgb(300, 0, 0)', '#2c0000'], // 300 mod 256 = 44
    ['rgb(-1, 0x10, 7)', '#ff1007'],
    [' rgb( 1 ,2, 3 ) ', '#010203'],
    ['rgb(1, 2, 3, 4)', '#010203'], // the first three parts
    ['', undefined],
    [undefined, undefined],
    ['#333', undefined],
    ['red', undefined],
    ['rgba(1, 2, 3, 0.5)', undefined],
    ['rgb(1.5, 2, 3)', undefined],
    ['rgb(1, 2)', undefined],
  ])('colour %j → %j', (text, colour) => {
    expect(colorFromString(text)).toBe(colour);
  });

  // Only "bold" gives 700; any other non-empty text, numeric weights included, falls to 400.
  it.each([
    ['bold', 700],
    [' bold ', 700],
    ['600', 400],
    ['normal', 400],
    ['', undefined],
  ])('weight %j → %j', (text, weight) => {
    expect(fwFromString(text)).toBe(weight);
  });

  // "constructor" guards the lookup: a plain object would return an inherited member here, while
  // the Map misses and gives 17.
  it.each([
    ['xxx-large', 48],
    ['xx-large', 32],
    ['x-large', 24],
    ['large', 18],
    ['normal', 16],
    ['small', 13],
    ['x-small', 10],
    ['16px', 17],
    ['medium', 17],
    ['constructor', 17],
    ['', undefined],
  ])('font-size %j → %j', (text, size) => {
    expect(fontSizeFromString(text)).toBe(size);
  });

  it.each([
    ['italic', 'italic'],
    ['oblique', 'normal'],
    ['', undefined],
  ])('font-style %j → %j', (text, style) => {
    expect(fontStyleFromString(text)).toBe(style);
  });

  it.each([
    ['underline line-through', { underline: true, lineThrough: true }],
    ['underline', { underline: true, lineThrough: false }],
    ['overline', { underline: false, lineThrough: false }],
    ['', undefined],
  ])('decoration %j', (text, decoration) => {
    // A new object is built on each call, so this compares by content, not identity.
    expect(parseTDFromString(text)).toEqual(decoration);
  });

  it.each([
    ['center', 'center'],
    [' right ', 'right'],
    ['justify', 'justify'],
    ['middle', 'left'],
    ['', 'left'],
  ])('alignment %j → %j', (text, align) => {
    expect(textAlignFromString(text)).toBe(align);
  });

  it.each([
    ['7', 48],
    ['1', 10],
    ['3', 16],
    ['9', 18],
    ['', undefined],
    [undefined, undefined],
  ])('font tag size %j → %j', (text, size) => {
    expect(fontTagSize(text)).toBe(size);
  });

  // Six digits, with or without "#" or "0x", are rewritten to 0xff plus the digits before the
  // check; "#12" has a length that no rewrite handles, so its "#" makes it unreadable.
  it.each([
    ['#1ec669', '#1ec669'],
    ['1ec669', '#1ec669'],
    ['0x1ec669', '#1ec669'],
    ['无', '#ffffff'],
    // unreadable: the colour stays as it was (white would vanish on the white article)
    ['red', undefined],
    ['#12', undefined],
    ['', undefined],
  ])('font tag colour %j → %j', (text, colour) => {
    expect(fontTagColor(text)).toBe(colour);
  });
});

describe('parseTextStyle', () => {
  it('reads the declarations of the style attribute, the later one winning', () => {
    const s = parseTextStyle({
      style: 'color: rgb(0, 0, 255); font-weight:bold;font-size:large;color:rgb(0,128,0);text-align:center;',
    });
    // The second colour overwrites the first under the same key, and 128 is 80 in hexadecimal.
    expect(s).toMatchObject({ color: '#008000', fontWeight: 700, fontSize: 18, align: 'center' });
  });

  it('reads the attributes themselves without a style attribute, and ignores them with one', () => {
    expect(parseTextStyle({ align: 'center' }).align).toBe('center');
    // The style attribute replaces the attribute map entirely, so align falls back to its default.
    expect(parseTextStyle({ align: 'center', style: 'font-weight: bold' }).align).toBe('left');
    // "align" wins over "text-align", even when empty
    expect(parseTextStyle({ style: 'align:; text-align: right' }).align).toBe('left');
  });

  // The skipped pieces cover an unreadable value, a blank tail, a missing colon and an empty
  // property name.
  it.each([
    ['color:#333; font-weight: bold', { fontWeight: 700 }],
    ['color: red; font-style: italic', { fontStyle: 'italic' }],
    ['font-weight: bold; ', { fontWeight: 700 }],
    ['font-weight bold; font-style: italic', { fontStyle: 'italic' }],
    [': x; font-size: small', { fontSize: 13 }],
  ])('an unreadable declaration in %j is skipped, the others apply', (style, expected) => {
    const s = parseTextStyle({ style });
    expect(s.color).toBeUndefined();
    expect(s.textStyle).toEqual(expected);
  });

  it('does not mistake inherited object members for declarations', () => {
    expect(parseTextStyle({ style: 'toString: 1' }).textStyle).toEqual({});
    expect(parseTextStyle({}).align).toBe('left');
  });
});

describe('HTMLCustomStyle', () => {
  it('merges into itself and hands back a copy that later changes do not reach', () => {
    const style = new HTMLCustomStyle({ fontSize: 16, color: '#333333' });
    // An undefined field must not erase the colour already set.
    const merged = style.merge({ fontWeight: 700, color: undefined });
    expect(style.style).toEqual({ fontSize: 16, color: '#333333', fontWeight: 700 });
    style.mergeAlign('center');
    expect(merged.align).toBe('left');
    expect(merged.style).toEqual(style.style);
    // Equal content alone would also pass if both shared one object.
    expect(merged.style).not.toBe(style.style);
  });
});
