import { ImageURLProcess } from './image_url_process';
import { layoutText, TextMeasurer, type TextLayout, type TextMeasureStyle } from './text_measure';

// ---- image addresses -------------------------------------------------------

/** The full address of a resource path. */
export function ofUrl(text: string | null | undefined): string {
  return ImageURLProcess.shared.prefix(text);
}

export function ofJpg(text: string | null | undefined): string {
  return ImageURLProcess.shared.jpg(text);
}

export function ofBlur(text: string | null | undefined): string {
  return ImageURLProcess.shared.blur(text);
}

export function ofRRect(text: string | null | undefined): string {
  return ImageURLProcess.shared.rradius(text, 3);
}

/** A thumbnail of the design size (doubled into pixels). */
export function ofSize(
  text: string | null | undefined,
  width?: number | null,
  { height }: { height?: number } = {},
): string {
  return ImageURLProcess.shared.crop(text, width, height);
}

/** A round (or oval) picture of the given size, cut by the resource host. */
export function ofOval(text: string | null | undefined, height: number, width: number): string {
  return ofOvalCenter(ofSize(ofUrl(text), width, { height }), Math.min(height, width));
}

export function ofOvalCenter(text: string | null | undefined, radius: number): string {
  return ImageURLProcess.shared.rradius(text, radius);
}

/** The address with a text watermark, or unchanged when there is no text. */
export function ofWatermark(text: string | null | undefined, watermark?: string | null): string {
  if (watermark === undefined || watermark === null || watermark.length === 0) return text ?? '';
  return ImageURLProcess.shared.waterMark(text, watermark);
}

// ---- colours ---------------------------------------------------------------

/**
 * A colour the server sends as text ("1ec669", "#1ec669", "0x1ec669",
 * "0xff1ec669", "无" for white), always fully opaque, as a CSS colour.
 * Unreadable text gives white.
 */
export function ofColor(text: string): string {
  let t = text === '无' ? '#ffffff' : text;
  if (t.length === 6 && !t.startsWith('0xff')) t = `0xff${t}`;
  else if (t.length === 8 && t.startsWith('0x')) t = `0xff${t.slice(2)}`;
  else if (t.length === 7 && t.startsWith('#')) t = `0xff${t.slice(1)}`;
  const value = parseWholeNumber(t);
  if (value === undefined) {
    console.info(`response color error: ${text}`);
    return '#ffffff';
  }
  return `#${(Number(value & 0xffffffn) | 0).toString(16).padStart(6, '0')}`;
}

function parseWholeNumber(text: string): bigint | undefined {
  const m = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text);
  if (!m) return undefined;
  const magnitude = BigInt(m[2]);
  return m[1] === '-' ? -magnitude : magnitude;
}

// ---- cutting and spacing ---------------------------------------------------

/** Display width of one code point: CJK ideographs, ©, ®, symbols and emoji count 2. */
function charWidth(cp: number): number {
  if (cp >= 0x4e00 && cp <= 0x9fa5) return 2;
  if (cp === 0xa9 || cp === 0xae) return 2;
  if (cp >= 0x2000 && cp <= 0x3300) return 2;
  if (cp >= 0x1f000 && cp <= 0x1fbff) return 2;
  return 1;
}

/** The longest start of the text at most `count` wide (a Chinese character counts 2). */
export function intercept(text: string, count: number): string {
  let sum = 0;
  let end = 0;
  for (const ch of text) {
    sum += charWidth(ch.codePointAt(0) ?? 0);
    if (sum > count) break;
    end += ch.length;
    if (sum === count) break;
  }
  return text.slice(0, end);
}

/** `intercept`, with "..." when something was cut. */
export function suffix(text: string, count: number): string {
  const cut = intercept(text, count);
  return cut.length < text.length ? `${cut}...` : cut;
}

function codePoints(text: string): string[] {
  const out: string[] = [];
  for (const ch of text) out.push(ch);
  return out;
}

/** Lets a line break anywhere: a zero-width space after every character. */
export function wordBreak(text: string): string {
  return codePoints(text)
    .map((c) => `${c}\u200b`)
    .join('');
}

/** One space between each two characters. */
export function justify(text: string): string {
  return codePoints(text).join(' ');
}

export function isPureCN(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

export function isPureEn(text: string): boolean {
  return !isPureCN(text);
}

/** Empty, or spaces (U+0020) only; a tab is not a space here. */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text === undefined || text === null || /^ *$/.test(text);
}

/** The name of an enumeration value: its text after the last ".". */
function enumName(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The first value whose name is the text; throws when none is. */
export function toEnum<T>(text: string, values: readonly T[]): T {
  const hit = values.find((v) => enumName(v) === text);
  if (hit === undefined) throw new Error(`No enum value with name "${text}"`);
  return hit;
}

export { enumName as toEnumName };

// ---- measuring -------------------------------------------------------------

/** A text laid out in one style within a width. */
export class TextPainter {
  readonly layout: TextLayout;

  constructor(
    readonly text: string,
    readonly style: TextMeasureStyle,
    readonly maxWidth: number,
    readonly maxLines: number | undefined,
    measurer: TextMeasurer = TextMeasurer.shared,
  ) {
    this.layout = layoutText(text, style, { maxWidth, maxLines }, measurer);
  }

  get width(): number {
    return this.layout.width;
  }

  get height(): number {
    return this.layout.height;
  }

  get lineCount(): number {
    return this.layout.lines.length;
  }
}

/** The text up to the end of its third line when it takes four lines or more. */
export function suffixOffset(text: string, painter: TextPainter): string {
  const lines = painter.layout.lines;
  if (lines.length < 4) return text;
  return text.slice(0, lines[2]?.end ?? text.length);
}

export interface LayoutOptions {
  readonly lineHeight?: number;
  readonly measurer?: TextMeasurer;
}

export function textPainter(
  text: string,
  fontSize: number,
  fontWeight: number,
  maxLines: number | undefined,
  maxWidth: number,
  { lineHeight = 1, measurer }: LayoutOptions = {},
): TextPainter {
  return new TextPainter(text, { fontSize, fontWeight, lineHeight }, maxWidth, maxLines, measurer);
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export function textSize(
  text: string,
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  maxLines: number | undefined,
  { maxWidth = Number.MAX_VALUE, measurer }: { maxWidth?: number; measurer?: TextMeasurer } = {},
): TextSize {
  const p = textPainter(text, fontSize, fontWeight, maxLines, maxWidth, { lineHeight, measurer });
  return { width: p.width, height: p.height };
}

/** The height of the text at 13 px, weight 400. */
export function textHeight(
  text: string,
  lineHeight: number,
  maxLines: number | undefined,
  options: { maxWidth?: number; measurer?: TextMeasurer } = {},
): number {
  return textSize(text, 13, 400, lineHeight, maxLines, options).height;
}

/** The width of the text on one line. */
export function textWidth(
  text: string,
  fontSize: number,
  { fontWeight = 400, measurer }: { fontWeight?: number; measurer?: TextMeasurer } = {},
): number {
  return textSize(text, fontSize, fontWeight, 1, 1, { measurer }).width;
}
