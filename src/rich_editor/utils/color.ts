/*
 * Turns colour texts into unsigned 32-bit numbers with alpha in the top byte, and can swap the
 * alpha of such a number. Names are tried first, then rgba, then hex digits. Malformed digits in a
 * recognised form raise `FormatError`, and a text of no known form raises `ArgumentError`.
 */
import { ArgumentError, FormatError } from './errors';

// the Material palette's published values: primaries at shade 500, accents at A200
const kNamed: Readonly<Record<string, number>> = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  black12: 0x1f000000,
  black26: 0x42000000,
  black38: 0x61000000,
  black45: 0x73000000,
  black54: 0x8a000000,
  black87: 0xdd000000,
  white10: 0x1affffff,
  white12: 0x1fffffff,
  white24: 0x3dffffff,
  white30: 0x4dffffff,
  white38: 0x62ffffff,
  white54: 0x8affffff,
  white60: 0x99ffffff,
  white70: 0xb3ffffff,
  red: 0xfff44336,
  amber: 0xffffc107,
  yellow: 0xffffeb3b,
  teal: 0xff009688,
  purple: 0xff9c27b0,
  pink: 0xffe91e63,
  orange: 0xffff9800,
  deepOrange: 0xffff5722,
  indigo: 0xff3f51b5,
  lime: 0xffcddc39,
  grey: 0xff9e9e9e,
  blueGrey: 0xff607d8b,
  green: 0xff4caf50,
  lightGreen: 0xff8bc34a,
  blue: 0xff2196f3,
  lightBlue: 0xff03a9f4,
  cyan: 0xff00bcd4,
  brown: 0xff795548,
  redAccent: 0xffff5252,
  amberAccent: 0xffffd740,
  yellowAccent: 0xffffff00,
  tealAccent: 0xff64ffda,
  purpleAccent: 0xffe040fb,
  pinkAccent: 0xffff4081,
  orangeAccent: 0xffffab40,
  deepOrangeAccent: 0xffff6e40,
  indigoAccent: 0xff536dfe,
  limeAccent: 0xffeeff41,
  greenAccent: 0xff69f0ae,
  lightGreenAccent: 0xffb2ff59,
  blueAccent: 0xff448aff,
  lightBlueAccent: 0xff40c4ff,
  cyanAccent: 0xff18ffff,
};

export const kColorNames: readonly string[] = Object.keys(kNamed);

function parseInteger(text: string): number {
  // The pattern comes first because `Number` alone would turn an empty text into 0 and accept
  // '0x10'.
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  return Number(text);
}

function parseReal(text: string): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new FormatError(`Invalid double: ${text}`);
  return Number(text);
}

/** The colour of a "color" or "background" value, as 0xAARRGGBB. */
export function stringToColor(text: string): number {
  // An own-property check keeps inherited names such as 'toString' from being taken for colours.
  if (Object.hasOwn(kNamed, text)) return kNamed[text];
  if (text.startsWith('rgba')) {
    const parts = text
      .slice(5, -1)
      .split(',')
      .map((part) => part.trim());
    if (parts.length < 4) throw new FormatError(`Invalid rgba colour: ${text}`);
    const [r, g, b] = parts.slice(0, 3).map(parseInteger) as [number, number, number];
    // The fraction is cut, not rounded: 0.5 gives 127.
    const alpha = Math.trunc(parseReal(parts[3]) * 255);
    // Each channel keeps its low 8 bits, so 300 becomes 44. An alpha of 128 or more sets the sign
    // bit, and `>>> 0` makes the result unsigned again.
    return (((alpha & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
  }
  if (text.startsWith('#')) {
    let hex = text.slice(1);
    // Only six digits get full alpha; other lengths are read as they stand, so 'abc' gives 0xabc
    // with alpha 0.
    if (hex.length === 6) hex = `ff${hex}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new FormatError(`Invalid radix-16 number: ${hex}`);
    // BigInt keeps long digit strings exact until the mask leaves the low 32 bits.
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }
  throw new ArgumentError('Color code not supported', text);
}

/** The same colour at `opacity` (0 to 1) of full alpha. */
export function withOpacity(color: number, opacity: number): number {
  // This one rounds, so 0.5 gives 128 here but 127 in an rgba text.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
