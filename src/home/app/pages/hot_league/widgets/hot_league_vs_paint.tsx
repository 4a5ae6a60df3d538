import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { AnswerGate } from '@core/kit/answer_gate';
import vsPicture from './assets/img_vs.svg?no-inline';

/** The gap between the two parts. */
const kGap = 4;
/** Neither side gets less of the bar. */
const kMinShare = 0.22;

/** One step of an outline: a line, or a half-round end of radius r. */
export type PathOp =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'A'; readonly r: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

export interface VSStripValues {
  readonly leadingValue: number;
  readonly leadingMinWidth: number;
  readonly leadingColor: string;
  readonly trailingValue: number;
  readonly trailingMinWidth: number;
  readonly trailingColor: string;
  readonly slantFactor: number;
}

/** Draws the strip: two parts split by the likes, a slanted gap, the badge over it once loaded. */
export class _VSStripPainter {
  constructor(
    readonly values: VSStripValues,
    readonly picture: CanvasImageSource | undefined,
  ) {}

  /** The two shares of a bar `width` wide; they add up to 1, the home side's minimum first. */
  _calculateProportion(width: number): [number, number] {
    const { leadingValue, trailingValue, leadingMinWidth, trailingMinWidth } = this.values;
    const total = leadingValue + trailingValue;
    if (total <= 0) return [0.5, 0.5];
    const minL = Math.max(kMinShare, leadingMinWidth / width);
    const minR = Math.max(kMinShare, trailingMinWidth / width);
    const pL = leadingValue / total;
    const pR = trailingValue / total;
    if (pL < minL) return [minL, 1 - minL];
    if (pR < minR) return [1 - minR, minR];
    return [pL, pR];
  }

  /**
   * The home part from x = `offset`: round on the left, its right edge
   * slanting from `longLength` at the top to `shortLength` at the bottom.
   */
  _buildLeadingPath(offset: number, longLength: number, shortLength: number, height: number): PathOp[] {
    const r = roundEnd(shortLength, height);
    return [
      { op: 'M', x: offset + r, y: 0 },
      { op: 'L', x: offset + longLength, y: 0 },
      { op: 'L', x: offset + shortLength, y: height },
      { op: 'L', x: offset + r, y: height },
      { op: 'A', r, x: offset + r, y: 0 },
      { op: 'Z' },
    ];
  }

  /**
   * The away part ending at x = `offset` (the bar's right end): round on the
   * right, its left edge slanting parallel to the home part's.
   */
  _buildTrailingPath(offset: number, longLength: number, shortLength: number, height: number): PathOp[] {
    const r = roundEnd(shortLength, height);
    return [
      { op: 'M', x: offset - shortLength, y: 0 },
      { op: 'L', x: offset - r, y: 0 },
      { op: 'A', r, x: offset - r, y: height },
      { op: 'L', x: offset - longLength, y: height },
      { op: 'Z' },
    ];
  }

  /** The badge's square: centred on the gap, 0.7 of the height. */
  badgeRect(width: number, height: number): { x: number; y: number; size: number } {
    const [pL] = this._calculateProportion(width);
    const w = width - kGap;
    return { x: pL * w - 0.35 * height + kGap / 2, y: 0.15 * height, size: 0.7 * height };
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const [pL, pR] = this._calculateProportion(width);
    const w = width - kGap;
    const s = height / this.values.slantFactor;
    const half = s / 2;
    ctx.clearRect(0, 0, width, height);
    fill(ctx, this._buildLeadingPath(0, pL * w + half, pL * w - half, height), this.values.leadingColor);
    fill(ctx, this._buildTrailingPath(width, pR * w + half, pR * w - half, height), this.values.trailingColor);
    if (this.picture) {
      const badge = this.badgeRect(width, height);
      ctx.drawImage(this.picture, badge.x, badge.y, badge.size, badge.size);
    }
  }

  /** Only the counts, colours and picture count: the minimum widths and slant follow the counts. */
  shouldRepaint(old: _VSStripPainter): boolean {
    const a = this.values;
    const b = old.values;
    return (
      a.leadingValue !== b.leadingValue ||
      a.leadingColor !== b.leadingColor ||
      a.trailingValue !== b.trailingValue ||
      a.trailingColor !== b.trailingColor ||
      this.picture !== old.picture
    );
  }
}

/** A corner radius of the height, fitted into the box as a rounded rectangle fits its radii. */
function roundEnd(length: number, height: number): number {
  return Math.max(0, Math.min(height / 2, length));
}

function fill(ctx: CanvasRenderingContext2D, path: readonly PathOp[], color: string): void {
  ctx.beginPath();
  let x = 0;
  let y = 0;
  for (const p of path) {
    if (p.op === 'M') ctx.moveTo(p.x, p.y);
    else if (p.op === 'L') ctx.lineTo(p.x, p.y);
    else if (p.op === 'A') {
      // a half circle between two points straight above each other, bulging outwards
      const cy = (y + p.y) / 2;
      const down = p.y > y;
      ctx.arc(x, cy, p.r, down ? -Math.PI / 2 : Math.PI / 2, down ? Math.PI / 2 : (3 * Math.PI) / 2, false);
    } else ctx.closePath();
    if (p.op !== 'Z') {
      x = p.x;
      y = p.y;
    }
  }
  ctx.fillStyle = color;
  ctx.fill();
}

/** Loads the badge picture; tests hand in their own. */
export type VSPictureLoader = () => Promise<CanvasImageSource | undefined>;

export const vsPictureSource = {
  load: (() => PhotoUtil.load(vsPicture, false)) as VSPictureLoader,
};

/** Holds the strip's badge picture: loaded once when the strip is made, kept while its counts change. */
export class _VSStripPaintState {
  picture: CanvasImageSource | undefined;
  // a strip gone before its picture came draws nothing
  private readonly answers = new AnswerGate();

  constructor(private readonly rebuild: () => void) {}

  refreshMiddle(load: VSPictureLoader = vsPictureSource.load): void {
    const ticket = this.answers.ask('picture');
    void load().then(
      ticket.accept((picture: CanvasImageSource | undefined) => {
        if (!picture) return;
        this.picture = picture;
        this.rebuild();
      }),
    );
  }

  dispose(): void {
    this.answers.close();
  }
}

export interface VSStripPaintProps extends VSStripValues {
  /** CSS px */
  readonly width: number;
  readonly height: number;
}

/** The painted bar on a canvas of its own: it repaints only when the painter says so, or its size changes. */
export function VSStripPaint(props: VSStripPaintProps): ReactNode {
  const [, setVersion] = useState(0);
  const [state] = useState(
    () =>
      new _VSStripPaintState(() => {
        setVersion((v) => v + 1);
      }),
  );
  useEffect(() => {
    state.refreshMiddle();
    return () => {
      state.dispose();
    };
  }, [state]);

  const canvasRef = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: _VSStripPainter; width: number; dpr: number } | undefined>(undefined);
  const { width, height } = props;
  const painter = new _VSStripPainter(props, state.picture);
  const [pL] = painter._calculateProportion(width);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const before = last.current;
    if (before && before.width === width && before.dpr === dpr && !painter.shouldRepaint(before.painter)) return;
    last.current = { painter, width, dpr };
    canvas.width = Math.round(width * dpr);
    canvas.height = Math.round(height * dpr);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    painter.paint(ctx, width, height);
    // browser tests read how often the bar was drawn
    canvas.dataset.paints = String(Number(canvas.dataset.paints ?? '0') + 1);
  });

  return (
    <canvas
      ref={canvasRef}
      className="jx-hot-vs-bar"
      data-testid="hot-vs-bar"
      data-home-share={pL.toFixed(4)}
      data-badge={state.picture ? 'drawn' : 'none'}
      style={{ width, height }}
    />
  );
}
