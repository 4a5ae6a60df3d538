import { memo, useLayoutEffect, useState, type ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';

/** Which branch of a connector leads the winner on. */
export enum KnockoutIndicateWinMode {
  /** the home team won */
  leading = 'leading',
  /** the away team won */
  trailing = 'trailing',
  /** no winner yet */
  other = 'other',
}

/** How one branch is stroked. */
export interface KnockoutPaint {
  readonly color: string;
  readonly strokeWidth: number;
  readonly lineCap: 'round';
  readonly lineJoin: 'bevel';
}

/** One branch to draw, as an SVG path. */
export interface KnockoutStroke {
  readonly path: string;
  readonly paint: KnockoutPaint;
}

const kLineWidth = 2;
/** The radius of a branch's bend. */
const kBend = 4;

function paintOf(color: number): KnockoutPaint {
  return { color: argb(color), strokeWidth: kLineWidth, lineCap: 'round', lineJoin: 'bevel' };
}

/**
 * Draws a tie's two branches, from each team column's centre to the stem in
 * the middle. The loser's branch goes first and the winner's last, so the
 * stem they share takes the winner's colour.
 */
export class KnockoutIndicatePainter {
  constructor(
    readonly winMode: KnockoutIndicateWinMode,
    /** the centre of a team column from the cell's edge */
    readonly startX: number,
    /** the connector is below the teams (the top half) */
    readonly isTop: boolean,
    readonly loseColor = 0xffe6e7ea,
    readonly winColor = 0xff98de9e,
  ) {}

  get winPaint(): KnockoutPaint {
    return paintOf(this.winColor);
  }

  get losePaint(): KnockoutPaint {
    return paintOf(this.loseColor);
  }

  /** The branches in drawing order for a strip `width` × `height`. */
  paint(width: number, height: number): KnockoutStroke[] {
    const [home, away] = this.isTop ? this.rebuildBottomPath(width, height) : this.rebuildTopPath(width, height);
    const [first, second] = this.winMode === KnockoutIndicateWinMode.leading ? [away, home] : [home, away];
    const last = this.winMode === KnockoutIndicateWinMode.other ? this.losePaint : this.winPaint;
    return [
      { path: first, paint: this.losePaint },
      { path: second, paint: last },
    ];
  }

  shouldRepaint(old: KnockoutIndicatePainter): boolean {
    return (
      old.winMode !== this.winMode ||
      old.startX !== this.startX ||
      old.loseColor !== this.loseColor ||
      old.winColor !== this.winColor ||
      old.isTop !== this.isTop
    );
  }

  /** Above the teams: up from each column, bending into the middle, the stem up to the top. */
  private rebuildTopPath(w: number, h: number): [string, string] {
    const a = this.startX - kLineWidth / 2;
    const b = w - a;
    const mid = h / 2;
    return [
      `M${n(a)} ${n(h)}V${n(mid + kBend)}A${n(kBend)} ${n(kBend)} 0 0 1 ${n(a + kBend)} ${n(mid)}H${n(w / 2)}V0`,
      `M${n(b)} ${n(h)}V${n(mid + kBend)}A${n(kBend)} ${n(kBend)} 0 0 0 ${n(b - kBend)} ${n(mid)}H${n(w / 2)}V0`,
    ];
  }

  /** Below the teams: down from each column, bending into the middle, the stem down to the bottom. */
  private rebuildBottomPath(w: number, h: number): [string, string] {
    const a = this.startX - kLineWidth / 2;
    const b = w - a;
    const mid = h / 2;
    return [
      `M${n(a)} 0V${n(mid - kBend)}A${n(kBend)} ${n(kBend)} 0 0 0 ${n(a + kBend)} ${n(mid)}H${n(w / 2)}V${n(h)}`,
      `M${n(b)} 0V${n(mid - kBend)}A${n(kBend)} ${n(kBend)} 0 0 1 ${n(b - kBend)} ${n(mid)}H${n(w / 2)}V${n(h)}`,
    ];
  }
}

/** Short, exact enough coordinates: 43.125 stays, 86.24999999 becomes 86.25. */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

export interface CupKnockoutIndicatePaintProps {
  readonly height: number;
  readonly startX: number;
  /** above and below the strip */
  readonly margin: number;
  readonly isTop: boolean;
  readonly winMode: KnockoutIndicateWinMode;
}

/** The strip's own width, measured before it paints and again when it changes. */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!el) return;
    const measure = () => {
      setWidth(el.getBoundingClientRect().width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [el]);
  return [setEl, width];
}

function painterOf(props: CupKnockoutIndicatePaintProps): KnockoutIndicatePainter {
  return new KnockoutIndicatePainter(props.winMode, props.startX, props.isTop);
}

/** The connector strip under (top half) or over (bottom half) a tie; the winner's branch is green. */
export const CupKnockoutIndicatePaint = memo(
  function CupKnockoutIndicatePaint(props: CupKnockoutIndicatePaintProps): ReactElement {
    const [ref, width] = useWidth();
    const painter = painterOf(props);
    const strokes = width > 0 ? painter.paint(width, props.height) : [];
    return (
      <div
        ref={ref}
        className="jx-ko-indicate"
        data-win-mode={props.winMode}
        style={{ height: props.height, margin: `${String(props.margin)}px 0` }}
      >
        <svg width="100%" height={props.height} aria-hidden="true" focusable="false">
          {strokes.map((s, i) => (
            <path
              // the branches keep their order: the winner's is always the last
              key={i}
              d={s.path}
              fill="none"
              stroke={s.paint.color}
              strokeWidth={s.paint.strokeWidth}
              strokeLinecap={s.paint.lineCap}
              strokeLinejoin={s.paint.lineJoin}
            />
          ))}
        </svg>
      </div>
    );
  },
  (prev, next) =>
    prev.height === next.height && prev.margin === next.margin && !painterOf(next).shouldRepaint(painterOf(prev)),
);
