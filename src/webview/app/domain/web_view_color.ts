/**
 * A page's colour text "red,green,blue,alpha" as 0xAARRGGBB: each part a
 * decimal number (one that does not parse counts as 255), red, green and blue
 * truncated, alpha a fraction times 255 truncated, each kept to its low 8
 * bits. "255,0,0,1" is opaque red; an alpha that does not parse gives 65025,
 * whose low byte is 1. Undefined for anything but a text of at least four
 * parts (the colour is then left as it is); parts after the fourth are ignored.
 */
export function webViewColor(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length < 4) return undefined;
  const number = (part: string): number => {
    const trimmed = part.trim();
    // Number('') is 0 and Number('0x1f') is 31; neither is a decimal number
    const n = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) ? Number(trimmed) : NaN;
    return Number.isFinite(n) ? n : 255;
  };
  const byte = (n: number): number => Math.trunc(n) & 0xff;
  const [r, g, b, a] = parts.slice(0, 4).map(number) as [number, number, number, number];
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}
