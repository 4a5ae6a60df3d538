import { appFontFamily } from '@common/app/extenstion/text_measure';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface DrawTextOptions {
  /** 100 … 900; default 400. */
  readonly fontWeight?: number;
  /** Default 1. */
  readonly maxLines?: number;
  /** Default centre. */
  readonly textAlign?: 'left' | 'center' | 'right';
  /** Line distance as a factor of the font size; default 1. */
  readonly lineHeight?: number;
}

/** A decoded picture with its size (ImageBitmap, a loaded image, a canvas). */
export type DrawablePicture = CanvasImageSource & { readonly width: number; readonly height: number };

/** Lines of the text broken to the width, at most `maxLines` (the rest is cut, as a paragraph does). */
function breakLines(ctx: CanvasRenderingContext2D, text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const ch of paragraph) {
      if (line !== '' && ctx.measureText(line + ch).width > width) {
        lines.push(line);
        line = ch;
        if (lines.length >= maxLines) return lines;
      } else {
        line += ch;
      }
    }
    lines.push(line);
    if (lines.length >= maxLines) return lines;
  }
  return lines;
}

/** Drawing for generated share pictures. */
export class CanvasUtil {
  /** The width a text is laid out at: the given one, or for 0 its length × font size × scale. */
  static layoutWidth(text: string, fontSize: number, scale: number, width: number): number {
    return width === 0 ? text.length * fontSize * scale : width;
  }

  /** Draws the text with its box's top-left corner at the offset; lines are `lineHeight` font sizes apart. */
  static drawText(
    ctx: CanvasRenderingContext2D,
    text: string,
    fontSize: number,
    scale: number,
    offset: Offset,
    color: string,
    width: number,
    options: DrawTextOptions = {},
  ): void {
    const { fontWeight = 400, maxLines = 1, textAlign = 'center', lineHeight = 1 } = options;
    const size = fontSize * scale;
    const boxWidth = CanvasUtil.layoutWidth(text, fontSize, scale, width);
    ctx.save();
    ctx.font = `${String(fontWeight)} ${String(size)}px ${appFontFamily}`;
    ctx.fillStyle = color;
    ctx.textBaseline = 'top';
    ctx.textAlign = textAlign;
    const x = textAlign === 'center' ? offset.x + boxWidth / 2 : textAlign === 'right' ? offset.x + boxWidth : offset.x;
    breakLines(ctx, text, boxWidth, Math.max(1, maxLines)).forEach((line, i) => {
      ctx.fillText(line, x, offset.y + i * size * lineHeight);
    });
    ctx.restore();
  }

  /** Draws the picture cut to the circle in the square from the offset with side 2r, covering it. */
  static drawAvatar(ctx: CanvasRenderingContext2D, picture: DrawablePicture, offset: Offset, radius: number): void {
    const { width: w, height: h } = picture;
    if (w <= 0 || h <= 0) return;
    const side = 2 * radius;
    const drawWidth = w > h ? (w / h) * side : side;
    const drawHeight = w > h ? side : (h / w) * side;
    const cx = offset.x + radius;
    const cy = offset.y + radius;
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.closePath();
    ctx.clip();
    ctx.drawImage(picture, 0, 0, w, h, cx - drawWidth / 2, cy - drawHeight / 2, drawWidth, drawHeight);
    ctx.restore();
  }
}
