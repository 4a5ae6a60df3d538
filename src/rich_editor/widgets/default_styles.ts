/*
 * Holds the look of the editor's text as plain data and turns it into inline CSS. getInstance
 * builds a complete set from a platform, a base text style and an accent, and merge takes over
 * another set while putting the fixed inline styles back. Text styles are layered with
 * mergeTextStyle, where an unset key lets the lower layer through. Sizes and colours stay numbers
 * until textStyleCss and decorationCss write them out. Nothing here changes a style in place, so
 * one object can serve several blocks.
 */
import type { CSSProperties } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import { withOpacity } from '../utils/color';
import type { EditorPlatform } from './platform';

/** A text style; what is not set is inherited. Sizes in design units, colours 0xAARRGGBB. */
export interface TextStyle {
  readonly fontSize?: number;
  /** A multiple of the font size. */
  readonly height?: number;
  readonly color?: number;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly fontFamily?: string;
  readonly underline?: boolean;
  readonly lineThrough?: boolean;
  readonly decorationColor?: number;
  readonly backgroundColor?: number;
}

export interface BoxDecoration {
  readonly leftBorder?: { readonly width: number; readonly color: number };
  readonly background?: number;
  readonly radius?: number;
}

/** (top, bottom) */
export type VerticalSpacing = readonly [number, number];

export interface DefaultTextBlockStyle {
  readonly style: TextStyle;
  readonly verticalSpacing: VerticalSpacing;
  readonly lineSpacing: VerticalSpacing;
  readonly decoration?: BoxDecoration;
}

export interface DefaultStylesData {
  readonly h1: DefaultTextBlockStyle;
  readonly h2: DefaultTextBlockStyle;
  readonly h3: DefaultTextBlockStyle;
  readonly paragraph: DefaultTextBlockStyle;
  readonly bold: TextStyle;
  readonly italic: TextStyle;
  readonly underline: TextStyle;
  readonly strikeThrough: TextStyle;
  readonly sizeSmall: TextStyle;
  readonly sizeLarge: TextStyle;
  readonly sizeHuge: TextStyle;
  readonly link: TextStyle;
  readonly placeHolder: DefaultTextBlockStyle;
  readonly lists: DefaultTextBlockStyle;
  readonly quote: DefaultTextBlockStyle;
  readonly code: DefaultTextBlockStyle;
  readonly indent: DefaultTextBlockStyle;
  readonly align: DefaultTextBlockStyle;
  readonly leading: DefaultTextBlockStyle;
}

/** The page text the editor sits in, and the theme's accent. */
export const kEditorBaseStyle: TextStyle = { fontSize: 14, color: 0xff222222 };
export const kEditorAccent = 0xff1ec669;

/**
 * Each name should also be a key of kFontStacks; otherwise textStyleCss writes the bare name
 * without fallbacks.
 */
const kMonoFamilies: Record<EditorPlatform, string> = { ios: 'Menlo', android: 'Roboto Mono' };
// the named face first, then faces of the same kind that the web may have
const kFontStacks: Readonly<Record<string, string>> = {
  Menlo: 'Menlo, Monaco, "SF Mono", monospace',
  'Roboto Mono': '"Roboto Mono", "Noto Sans Mono", "DejaVu Sans Mono", monospace',
};

/**
 * Independent of platform, base and accent. `satisfies` checks the keys yet keeps them as present
 * in the type; annotated as a Partial, the spreads below would not count as supplying the inline
 * styles that DefaultStylesData requires.
 */
const fixedInline = {
  bold: { fontWeight: 700 },
  italic: { italic: true },
  underline: { underline: true },
  strikeThrough: { lineThrough: true },
  sizeSmall: { fontSize: 10 },
  sizeLarge: { fontSize: 18 },
  sizeHuge: { fontSize: 22 },
} satisfies Partial<DefaultStylesData>;

const block = (
  style: TextStyle,
  verticalSpacing: VerticalSpacing,
  lineSpacing: VerticalSpacing = [0, 0],
  decoration?: BoxDecoration,
): DefaultTextBlockStyle => ({ style, verticalSpacing, lineSpacing, decoration });

/**
 * Gives just the colour, not a style; a style without a colour counts as opaque black.
 */
const faded = (style: TextStyle, opacity: number): number => withOpacity(style.color ?? 0xff000000, opacity);

/** The editor's styles for every kind of line, block and run. */
export class DefaultStyles implements DefaultStylesData {
  /**
   * The `!` on these fields is needed because the compiler does not see that Object.assign in the
   * constructor fills them. A new key therefore goes both here and into DefaultStylesData.
   */
  readonly h1!: DefaultTextBlockStyle;
  readonly h2!: DefaultTextBlockStyle;
  readonly h3!: DefaultTextBlockStyle;
  readonly paragraph!: DefaultTextBlockStyle;
  readonly bold!: TextStyle;
  readonly italic!: TextStyle;
  readonly underline!: TextStyle;
  readonly strikeThrough!: TextStyle;
  readonly sizeSmall!: TextStyle;
  readonly sizeLarge!: TextStyle;
  readonly sizeHuge!: TextStyle;
  readonly link!: TextStyle;
  readonly placeHolder!: DefaultTextBlockStyle;
  readonly lists!: DefaultTextBlockStyle;
  readonly quote!: DefaultTextBlockStyle;
  readonly code!: DefaultTextBlockStyle;
  readonly indent!: DefaultTextBlockStyle;
  readonly align!: DefaultTextBlockStyle;
  readonly leading!: DefaultTextBlockStyle;

  constructor(data: DefaultStylesData) {
    // A shallow copy: the block and text styles are shared with `data`, so they must not be
    // changed afterwards.
    Object.assign(this, data);
  }

  static getInstance(
    platform: EditorPlatform,
    base: TextStyle = kEditorBaseStyle,
    accent: number = kEditorAccent,
  ): DefaultStyles {
    // Keys after the spread win: the default base has size 14, but a paragraph gets 15 and keeps
    // the base's colour.
    const paragraph: TextStyle = { ...base, fontSize: 15, height: 1.4 };
    const header = (fontSize: number, height: number, fontWeight: number): TextStyle => ({
      ...base,
      fontSize,
      color: faded(base, 0.7),
      height,
      fontWeight,
    });
    // The blocks built from `paragraph` share that one object. Quote sets just a colour, so its
    // size and line height have to come from the style it is laid over or sits in.
    return new DefaultStyles({
      ...fixedInline,
      h1: block(header(34, 1.15, 300), [16, 0]),
      h2: block(header(24, 1.15, 400), [8, 0]),
      h3: block(header(20, 1.25, 500), [8, 0]),
      paragraph: block(paragraph, [0, 0]),
      link: { color: accent, underline: true },
      placeHolder: block({ ...base, fontSize: 15, height: 1.5, color: 0xffa8acbe }, [0, 0]),
      lists: block(paragraph, [1, 0], [0, 6]),
      quote: block({ color: faded(paragraph, 0.6) }, [1, 0], [6, 2], {
        leftBorder: { width: 4, color: 0xffe0e0e0 },
      }),
      code: block(
        { color: withOpacity(0xff0d47a1, 0.9), fontSize: 13, height: 1.15, fontFamily: kMonoFamilies[platform] },
        [1, 0],
        [0, 0],
        { background: 0xfffafafa, radius: 2 },
      ),
      indent: block(paragraph, [1, 0], [1, 0]),
      align: block(paragraph, [0, 0]),
      leading: block(paragraph, [0, 0]),
    });
  }

  /** The other set's line, block and link styles, with the fixed inline styles. */
  merge(other: DefaultStylesData): DefaultStyles {
    // The spread order decides: a sizeLarge of 20 in `other` comes out as 18 again. As `other` is
    // a complete set, none of this instance's own values reach the result.
    return new DefaultStyles({ ...other, ...fixedInline, link: other.link });
  }
}

/** `over` on top of `under`; both text decorations are kept. */
export function mergeTextStyle(under: TextStyle, over: TextStyle): TextStyle {
  // A spread also copies keys whose value is undefined, so without dropUnset an `over` of {
  // fontSize: undefined } would wipe out a size of 15 below it.
  const merged: TextStyle = { ...under, ...dropUnset(over) };
  // Decorations add up instead of replacing each other: a struck-through run over an underlined
  // link has both lines. For the same reason `underline: false` in `over` does not remove an
  // underline from `under`.
  return {
    ...merged,
    underline: Boolean(under.underline) || Boolean(over.underline) || undefined,
    lineThrough: Boolean(under.lineThrough) || Boolean(over.lineThrough) || undefined,
  };
}

function dropUnset(style: TextStyle): TextStyle {
  // Drops undefined alone; false and 0 are real values, so `italic: false` still overrides an
  // italic style below.
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

/** A text style as inline CSS: sizes through design units, colours through `argb()`. */
export function textStyleCss(style: TextStyle): CSSProperties {
  // Numbers are compared with undefined rather than tested for truth, so that 0, a fully
  // transparent colour, is still written.
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = du(style.fontSize);
  // React writes lineHeight without a unit, which CSS reads as a multiple of the element's own
  // font size: 15 at 1.4 gives lines of 21.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = argb(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // Neither false nor unset writes anything, so an italic inherited from a parent element stays.
  if (style.italic) css.fontStyle = 'italic';
  // A family without a stack is passed on under its own name.
  if (style.fontFamily !== undefined) css.fontFamily = kFontStacks[style.fontFamily] ?? style.fontFamily;
  // Both lines must go into one value, such as "underline line-through", since a second assignment
  // would replace the first.
  const lines = [style.underline && 'underline', style.lineThrough && 'line-through'].filter(Boolean);
  if (lines.length > 0) css.textDecorationLine = lines.join(' ');
  if (style.decorationColor !== undefined) css.textDecorationColor = argb(style.decorationColor);
  if (style.backgroundColor !== undefined) css.backgroundColor = argb(style.backgroundColor);
  return css;
}

export function decorationCss(decoration: BoxDecoration | undefined): CSSProperties {
  if (decoration === undefined) return {};
  const css: CSSProperties = {};
  // a bar drawn over the padding, as a painted border takes no room of its own
  if (decoration.leftBorder) {
    // For an inset shadow a positive x offset with no blur draws a solid band along the left edge,
    // as wide as the offset.
    css.boxShadow = `inset ${du(decoration.leftBorder.width)} 0 0 ${argb(decoration.leftBorder.color)}`;
  }
  if (decoration.background !== undefined) css.backgroundColor = argb(decoration.background);
  if (decoration.radius !== undefined) css.borderRadius = du(decoration.radius);
  return css;
}
