import { argb } from '@common/app/extenstion/color_ext';
import { ofColor } from '@common/app/extenstion/string_ext';
import type { TextAlign, TextDecoration, TextStyle } from './html_custom_style';

function isBlank(text: string | undefined): text is '' | undefined {
  return text === undefined || text.length === 0;
}

/** A whole number, decimal or hexadecimal after "0x", with an optional sign. */
function wholeNumber(text: string): bigint | undefined {
  const m = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/.exec(text);
  if (!m) return undefined;
  const magnitude = BigInt(m[2]);
  return m[1] === '-' ? -magnitude : magnitude;
}

function byte(n: bigint): number {
  return Number(((n % 256n) + 256n) % 256n);
}

/**
 * "rgb(r, g, b)" with whole numbers (each taken modulo 256) as an opaque
 * colour. Any other form ("#333", "red", rgba) cannot be read: undefined,
 * and the declaration is skipped.
 */
export function colorFromString(text: string | undefined): string | undefined {
  if (isBlank(text)) return undefined;
  const parts = text.replaceAll('rgb(', '').replaceAll(')', '').split(',');
  if (parts.length < 3) return undefined;
  const rgb = parts.slice(0, 3).map((p) => wholeNumber(p.trim()));
  const [r, g, b] = rgb;
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return argb((0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0);
}

export function fwFromString(text: string | undefined): number | undefined {
  if (isBlank(text)) return undefined;
  return text.trim() === 'bold' ? 700 : 400;
}

const kFontSizeNames: ReadonlyMap<string, number> = new Map([
  ['xxx-large', 48],
  ['xx-large', 32],
  ['x-large', 24],
  ['large', 18],
  ['normal', 16],
  ['small', 13],
  ['x-small', 10],
]);

/** A size name; any other value (a number with its unit included) gives 17. */
export function fontSizeFromString(text: string | undefined): number | undefined {
  if (isBlank(text)) return undefined;
  return kFontSizeNames.get(text.trim()) ?? 17;
}

export function fontStyleFromString(text: string | undefined): 'normal' | 'italic' | undefined {
  if (isBlank(text)) return undefined;
  return text.trim() === 'italic' ? 'italic' : 'normal';
}

export function parseTDFromString(text: string | undefined): TextDecoration | undefined {
  if (isBlank(text)) return undefined;
  const pieces = text.split(' ');
  return { underline: pieces.includes('underline'), lineThrough: pieces.includes('line-through') };
}

export function textAlignFromString(text: string | undefined): TextAlign {
  if (isBlank(text)) return 'left';
  const t = text.trim();
  return t === 'center' || t === 'left' || t === 'right' || t === 'justify' ? t : 'left';
}

const kFontTagSizes: ReadonlyMap<string, number> = new Map([
  ['7', 48],
  ['6', 32],
  ['5', 24],
  ['4', 18],
  ['3', 16],
  ['2', 13],
  ['1', 10],
]);

/** The "size" of a "font" tag; an unknown size gives 18 (an unknown "font-size" name gives 17). */
export function fontTagSize(text: string | undefined): number | undefined {
  if (isBlank(text)) return undefined;
  return kFontTagSizes.get(text) ?? 18;
}

/** Whether the app's colour text reader understands the text (hexadecimal, with or without "#" or "0x"). */
function isColorText(text: string): boolean {
  let t = text;
  if (t.length === 6 && !t.startsWith('0xff')) t = `0xff${t}`;
  else if (t.length === 8 && t.startsWith('0x')) t = `0xff${t.slice(2)}`;
  else if (t.length === 7 && t.startsWith('#')) t = `0xff${t.slice(1)}`;
  return /^\s*[+-]?(0[xX][0-9a-fA-F]+|\d+)\s*$/.test(t);
}

/**
 * The "color" of a "font" tag, always opaque; "无" is white. A colour that
 * cannot be read leaves the text's colour as it is: white text would vanish
 * on the white article.
 */
export function fontTagColor(text: string | undefined): string | undefined {
  if (isBlank(text)) return undefined;
  if (text === '无' || isColorText(text)) return ofColor(text);
  return undefined;
}

/** An element's inline style after reading; an absent field changes nothing. */
export class HTMLTextStyle {
  constructor(
    readonly align: TextAlign = 'left',
    readonly color?: string,
    readonly backgroundColor?: string,
    readonly fontWeight?: number,
    readonly fontStyle?: 'normal' | 'italic',
    readonly fontSize?: number,
    readonly textDecorationLine?: TextDecoration,
  ) {}

  static fromJson(json: Readonly<Record<string, string>>): HTMLTextStyle {
    const read = (key: string) => (Object.hasOwn(json, key) ? json[key] : undefined);
    return new HTMLTextStyle(
      textAlignFromString(Object.hasOwn(json, 'align') ? read('align') : read('text-align')),
      colorFromString(read('color')),
      colorFromString(read('background-color')),
      fwFromString(read('font-weight')),
      fontStyleFromString(read('font-style')),
      fontSizeFromString(read('font-size')),
      parseTDFromString(read('text-decoration-line')),
    );
  }

  /** What a "span" applies: everything but the alignment. */
  get textStyle(): TextStyle {
    const out: Record<string, unknown> = {};
    if (this.color !== undefined) out.color = this.color;
    if (this.backgroundColor !== undefined) out.backgroundColor = this.backgroundColor;
    if (this.fontSize !== undefined) out.fontSize = this.fontSize;
    if (this.fontWeight !== undefined) out.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) out.fontStyle = this.fontStyle;
    if (this.textDecorationLine !== undefined) out.decoration = this.textDecorationLine;
    return out;
  }
}

/**
 * The declarations of a "style" attribute. A piece without a colon (the blank
 * left by a last "; ") is skipped rather than failing the article.
 */
export function styleDeclarations(style: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of style.split(';')) {
    if (piece.length === 0) continue;
    const parts = piece.split(':');
    if (parts.length < 2) continue;
    const key = (parts[0] ?? '').trim();
    if (key.length === 0) continue;
    out[key] = (parts[1] ?? '').trim();
  }
  return out;
}

/**
 * An element's inline style: the declarations of its "style" attribute, or
 * without one its attributes themselves ("align", "color" act like the
 * property of the same name).
 */
export function parseTextStyle(attributes: Readonly<Record<string, string>>): HTMLTextStyle {
  const style = Object.hasOwn(attributes, 'style') ? attributes.style : undefined;
  return HTMLTextStyle.fromJson(style === undefined ? attributes : styleDeclarations(style));
}
