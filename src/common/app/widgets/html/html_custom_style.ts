import type { CSSProperties } from 'react';

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

/** Which lines decorate a text; both may be drawn at once. */
export interface TextDecoration {
  readonly underline: boolean;
  readonly lineThrough: boolean;
}

export const kNoDecoration: TextDecoration = { underline: false, lineThrough: false };

/** The look of a run of text. An absent field inherits from the surrounding text. */
export interface TextStyle {
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly decoration?: TextDecoration;
  readonly decorationColor?: string;
  readonly letterSpacing?: number;
  /** line height as a multiple of the font size */
  readonly lineHeight?: number;
}

/** Each property the second style sets replaces the first's; the others stay. */
export function mergeTextStyle(base: TextStyle, other: TextStyle): TextStyle {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(other)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const x = a as TextDecoration;
  const y = b as TextDecoration;
  return x.underline === y.underline && x.lineThrough === y.lineThrough;
}

/** What a run sets beyond the text around it: the properties whose value differs from the base's. */
export function textStyleDiff(style: TextStyle, base: TextStyle): TextStyle {
  const out: Record<string, unknown> = {};
  const b = base as Record<string, unknown>;
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined && !sameValue(value, b[key])) out[key] = value;
  }
  return out;
}

/** The text style as inline CSS of a span. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.backgroundColor !== undefined) css.backgroundColor = style.backgroundColor;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  const d = style.decoration;
  if (d !== undefined) {
    const lines = [d.underline ? 'underline' : '', d.lineThrough ? 'line-through' : ''].filter((l) => l !== '');
    css.textDecorationLine = lines.length > 0 ? lines.join(' ') : 'none';
    if (style.decorationColor !== undefined) css.textDecorationColor = style.decorationColor;
  }
  return css;
}

/** A stable text for a style, so runs of the same look can share one span. */
export function textStyleKey(style: TextStyle): string {
  const d = style.decoration;
  return [
    style.color,
    style.backgroundColor,
    style.fontFamily,
    style.fontSize,
    style.fontWeight,
    style.fontStyle,
    d === undefined ? '' : `${String(d.underline)}${String(d.lineThrough)}`,
    style.decorationColor,
    style.letterSpacing,
    style.lineHeight,
  ].join('|');
}

/** The style a node is walked with: the text style and the alignment of its block. */
export class HTMLCustomStyle {
  constructor(
    public style: TextStyle,
    public align: TextAlign = 'left',
  ) {}

  copy(): HTMLCustomStyle {
    return new HTMLCustomStyle({ ...this.style }, this.align);
  }

  /** Changes this style too; the walk only calls it on the copy each node gets. */
  merge(style: TextStyle): HTMLCustomStyle {
    this.style = mergeTextStyle(this.style, style);
    return this.copy();
  }

  mergeAlign(align: TextAlign): HTMLCustomStyle {
    this.align = align;
    return this.copy();
  }
}
