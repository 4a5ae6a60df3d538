/*
 * Turns the attributes of a line and its leaves into text styles and an alignment. The line's base
 * style comes from its header and block attributes, while each run's style starts empty and holds
 * just what the run's own attributes set. Defaults are merged or spread into new objects here, not
 * assigned to.
 */
import type { Line } from '../models/documents/nodes/line';
import type { Leaf } from '../models/documents/nodes/leaf';
import { ArgumentError } from '../utils/errors';
import { stringToColor } from '../utils/color';
import { mergeTextStyle, type DefaultStyles, type TextStyle } from './default_styles';

export type LineAlign = 'left' | 'center' | 'end' | 'justify' | 'start';

const valueOf = (node: Line | Leaf, key: string): unknown => node.style.attributes.get(key)?.value;

/**
 * An absent or unknown value falls back to start, and a stored "right" comes out as end.
 */
export function lineAlign(line: Line): LineAlign {
  switch (valueOf(line, 'align')) {
    case 'left':
      return 'left';
    case 'center':
      return 'center';
    case 'right':
      return 'end';
    case 'justify':
      return 'justify';
    default:
      return 'start';
  }
}

/** The style every run of the line starts from. */
export function lineBaseStyle(line: Line, styles: DefaultStyles): TextStyle {
  // A placeholder line wins over header and block, which are not looked at.
  if (line.style.containsKey('placeholder')) return styles.placeHolder.style;
  // The comparison is strict, so a header stored as the string "1", or a level above 3, gets the
  // paragraph style.
  const header = valueOf(line, 'header');
  let base =
    header === 1
      ? styles.h1.style
      : header === 2
        ? styles.h2.style
        : header === 3
          ? styles.h3.style
          : styles.paragraph.style;
  // The block style is merged over the header's, so a level 2 header in a quote combines both. Any
  // block key other than the two named takes the list style.
  const block = line.style.getBlockExceptHeader();
  if (block !== undefined) {
    const blockStyle =
      block.key === 'blockquote'
        ? styles.quote.style
        : block.key === 'code-block'
          ? styles.code.style
          : styles.lists.style;
    base = mergeTextStyle(base, blockStyle);
  }
  return base;
}

/**
 * Attribute key first, member of the default styles second. Order matters, because later entries
 * are merged over earlier ones.
 */
const kInline = [
  ['bold', 'bold'],
  ['italic', 'italic'],
  ['link', 'link'],
  ['underline', 'underline'],
  ['strike', 'strikeThrough'],
] as const;

const kSizes: Readonly<Record<string, number>> = { small: 10, large: 18, huge: 22 };

/** The run's own style over the line's base; a size that is no number fails the line. */
export function runStyle(leaf: Leaf, styles: DefaultStyles): TextStyle {
  let style: TextStyle = {};
  const color = valueOf(leaf, 'color');
  for (const [key, member] of kInline) {
    // Presence alone decides; the attribute's value is not read.
    if (!leaf.style.containsKey(key)) continue;
    let merged = styles[member];
    // Decorations follow the run's text colour. It is put on both sides of the merge, so they
    // agree whichever side supplies the result.
    if ((key === 'underline' || key === 'strike') && typeof color === 'string') {
      const decorationColor = stringToColor(color);
      style = { ...style, decorationColor };
      merged = { ...merged, decorationColor };
    }
    style = mergeTextStyle(style, merged);
  }
  const font = valueOf(leaf, 'font');
  if (typeof font === 'string') style = { ...style, fontFamily: font };
  const size = valueOf(leaf, 'size');
  if (size !== undefined && size !== null) {
    const text = typeof size === 'string' || typeof size === 'number' ? String(size) : JSON.stringify(size);
    // Named sizes come first, then plain decimals: "small" gives 10, "1.5e1" gives 15, and "18px"
    // becomes NaN and throws. The pattern is needed because Number would turn a blank string into
    // 0.
    const fontSize = kSizes[text] ?? (/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : NaN);
    if (Number.isNaN(fontSize)) throw new ArgumentError(`Invalid size ${text}`, size);
    style = { ...style, fontSize };
  }
  // Applied after the inline styles, so an explicit colour replaces one brought in by a link
  // style.
  if (typeof color === 'string') style = { ...style, color: stringToColor(color) };
  const background = valueOf(leaf, 'background');
  if (typeof background === 'string') style = { ...style, backgroundColor: stringToColor(background) };
  return style;
}
