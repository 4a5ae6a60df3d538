import { createContext, useContext } from 'react';

/**
 * Text measuring for layouts that must know a text's width before it is drawn
 * (tab indicators, "show more" cuts, label chips).
 *
 * Views take a `TextMeasurer` instead of measuring themselves, so a component
 * test can hand in `FixedTextMeasurer` and get exact widths (happy-dom has no
 * layout). In the app, `TextMeasurer.shared` measures on a canvas with the
 * app's font and caches every answer.
 *
 * ```ts
 * const m = useTextMeasurer();
 * const w = m.measureWidth('推荐', { fontSize: 16, fontWeight: 600 });
 * const layout = layoutText(title, { fontSize: 13, lineHeight: 1.4 }, { maxWidth: 300, maxLines: 3 }, m);
 * ```
 */
export interface TextMeasurer {
  /** The width in CSS px of the text drawn on one line in the style. */
  measureWidth(text: string, style: TextMeasureStyle): number;
}

export interface TextMeasureStyle {
  /** CSS px */
  readonly fontSize: number;
  /** 100 … 900; 400 when absent */
  readonly fontWeight?: number;
  /** line height as a factor of the font size; 1 when absent */
  readonly lineHeight?: number;
  /** the app's font stack when absent */
  readonly fontFamily?: string;
}

/** The app's font stack (as in the app stylesheet). */
export const appFontFamily =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif";

/** Wide characters (CJK, full-width forms, emoji) take about one em; the rest about half. */
function estimateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const wide =
      (cp >= 0x2e80 && cp <= 0x9fff) ||
      (cp >= 0xac00 && cp <= 0xd7af) ||
      (cp >= 0xff00 && cp <= 0xffef) ||
      cp >= 0x1f000;
    w += wide ? fontSize : fontSize * 0.55;
  }
  return w;
}

function fontOf(style: TextMeasureStyle): string {
  return `${String(style.fontWeight ?? 400)} ${String(style.fontSize)}px ${style.fontFamily ?? appFontFamily}`;
}

const kCacheLimit = 4000;

/** Measures on an off-screen canvas; falls back to an estimate where there is no canvas. */
export class CanvasTextMeasurer implements TextMeasurer {
  private ctx: CanvasRenderingContext2D | null | undefined;
  /** the font last set on the context: setting it parses the CSS font again */
  private font = '';
  private readonly cache = new Map<string, number>();

  measureWidth(text: string, style: TextMeasureStyle): number {
    if (text.length === 0) return 0;
    const font = fontOf(style);
    const key = `${font}\u0000${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const width = this.measure(text, font, style.fontSize);
    // A long feed meets many titles: start over rather than grow without end.
    if (this.cache.size >= kCacheLimit) this.cache.clear();
    this.cache.set(key, width);
    return width;
  }

  private measure(text: string, font: string, fontSize: number): number {
    const ctx = this.context();
    if (ctx) {
      if (this.font !== font) {
        ctx.font = font;
        this.font = font;
      }
      const metrics = ctx.measureText(text) as TextMetrics | undefined;
      if (metrics && Number.isFinite(metrics.width)) return metrics.width;
    }
    return estimateWidth(text, fontSize);
  }

  private context(): CanvasRenderingContext2D | null {
    if (this.ctx === undefined) {
      this.ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    }
    return this.ctx;
  }
}

/** For tests: every character (code point) is `charWidth` wide, or one font size when absent. */
export class FixedTextMeasurer implements TextMeasurer {
  constructor(private readonly charWidth?: number) {}

  measureWidth(text: string, style: TextMeasureStyle): number {
    let n = 0;
    for (const _ of text) n++;
    return n * (this.charWidth ?? style.fontSize);
  }
}

export const TextMeasurer = {
  /** The app-wide canvas measurer. */
  shared: new CanvasTextMeasurer() as TextMeasurer,
};

/** Views read their measurer here; tests wrap them in a provider with a `FixedTextMeasurer`. */
export const TextMeasurerContext = createContext<TextMeasurer>(TextMeasurer.shared);

export function useTextMeasurer(): TextMeasurer {
  return useContext(TextMeasurerContext);
}

/** One laid-out line: `start`/`end` are UTF-16 offsets into the text, `end` exclusive. */
export interface TextLine {
  readonly start: number;
  readonly end: number;
  readonly width: number;
}

export interface TextLayout {
  readonly lines: readonly TextLine[];
  /** the widest line */
  readonly width: number;
  /** lines × font size × line height */
  readonly height: number;
  /** the text needed more lines than `maxLines` */
  readonly didExceedMaxLines: boolean;
}

export interface TextConstraints {
  /** CSS px; unbounded when absent */
  readonly maxWidth?: number;
  /** unbounded when absent */
  readonly maxLines?: number;
}

/**
 * Breaks the text into lines the way the browser would, closely enough for
 * cuts and sizes: at "\n", after a space, or between any two wide characters;
 * a Latin word longer than the line breaks anywhere.
 */
export function layoutText(
  text: string,
  style: TextMeasureStyle,
  constraints: TextConstraints = {},
  measurer: TextMeasurer = TextMeasurer.shared,
): TextLayout {
  const maxWidth = constraints.maxWidth ?? Number.POSITIVE_INFINITY;
  const maxLines = Math.max(1, constraints.maxLines ?? Number.POSITIVE_INFINITY);
  // one line past the last kept tells whether the text went on: the rest is never measured
  const all = allLines(text, style, maxWidth, measurer, maxLines + 1);
  const lines = all.slice(0, maxLines);
  const lineHeight = style.fontSize * (style.lineHeight ?? 1);
  return {
    lines,
    width: lines.reduce((m, l) => Math.max(m, l.width), 0),
    height: lines.length * lineHeight,
    didExceedMaxLines: all.length > lines.length,
  };
}

/**
 * Code units that are a user-perceived character each and never join a
 * neighbour: no surrogates (emoji, flags), no combining marks, joiners or
 * variation selectors, no conjoining Hangul jamo. "\r\n" is checked apart.
 */
const kSingleUnitGraphemes =
  /^[\0-\u02ff\u2000-\u200b\u200e-\u20cf\u2100-\u2bff\u2e80-\u3029\u3030-\u3098\u309b-\u9fff\uac00-\ud7a3\uff00-\uff9d\uffa0-\uffef]*$/;

/** Made on first need: the first segmenter of a page loads the break rules, which takes long on a slow phone. */
let segmenter: Intl.Segmenter | null | undefined;

/** Whether each UTF-16 unit of the text is a user-perceived character of its own (no segmenter needed). */
export function isSingleUnitGraphemes(text: string): boolean {
  return kSingleUnitGraphemes.test(text) && !text.includes('\r\n');
}

/** User-perceived characters, so an emoji sequence or a flag is never split across lines. */
export function graphemes(text: string): string[] {
  if (isSingleUnitGraphemes(text)) return text.split('');
  segmenter ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

function breaksAfter(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return ch === ' ' || cp >= 0x2e80;
}

/** The text's first `limit` lines (all of them when it has fewer). */
function allLines(
  text: string,
  style: TextMeasureStyle,
  maxWidth: number,
  measurer: TextMeasurer,
  limit: number,
): TextLine[] {
  const lines: TextLine[] = [];
  const paragraphs = text.split('\n');
  let offset = 0;
  for (const para of paragraphs) {
    if (lines.length >= limit) break;
    lineBreak(para, offset, style, maxWidth, measurer, lines, limit);
    offset += para.length + 1;
  }
  return lines;
}

function lineBreak(
  para: string,
  base: number,
  style: TextMeasureStyle,
  maxWidth: number,
  measurer: TextMeasurer,
  out: TextLine[],
  limit: number,
): void {
  const width = (s: number, e: number) => measurer.measureWidth(para.slice(s, e), style);
  if (para.length === 0 || width(0, para.length) <= maxWidth) {
    out.push({ start: base, end: base + para.length, width: para.length === 0 ? 0 : width(0, para.length) });
    return;
  }
  const chars = graphemes(para);
  let start = 0; // UTF-16 offset of the line's start
  let pos = 0; // UTF-16 offset after the character being looked at
  let lastBreak = -1; // a break opportunity on this line
  for (const ch of chars) {
    const next = pos + ch.length;
    if (width(start, next) > maxWidth && next - start > ch.length) {
      const end = lastBreak > start ? lastBreak : pos;
      out.push({ start: base + start, end: base + end, width: width(start, end) });
      if (out.length >= limit) return;
      start = end;
      lastBreak = -1;
    }
    if (breaksAfter(ch)) lastBreak = next;
    pos = next;
  }
  out.push({ start: base + start, end: base + para.length, width: width(start, para.length) });
}
