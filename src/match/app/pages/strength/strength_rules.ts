/** Where a comparison row stands on one side: its bar's share of the half, and whether it is the better side. */
export interface ComparisonBar {
  /** 0 to 1 of the half; 0 draws no bar */
  readonly fraction: number;
  readonly primary: boolean;
}

function share(value: number, total: number): number {
  if (!(total > 0) || !(value > 0)) return 0;
  return Math.min(1, value / total);
}

/**
 * The two bars of a comparison row, each as a share of its half. The left
 * (home) side wins a tie; a total of 0 draws neither bar.
 */
export function comparisonBars(
  total: number,
  left: number,
  right: number,
): { left: ComparisonBar; right: ComparisonBar } {
  return {
    left: { fraction: share(left, total), primary: left >= right },
    right: { fraction: share(right, total), primary: right > left },
  };
}

const kDecimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A value text read back as a number; "" or anything but a decimal is NaN. */
export function valueOfText(text: string): number {
  return kDecimal.test(text) ? Number(text) : Number.NaN;
}

/**
 * Which value of a statistics row is marked. Normally the larger (the left
 * on a tie); `dominantReverse` for rows where fewer is better. A value that
 * is not a number marks neither side.
 */
export function statisticsMarks(
  leftText: string,
  rightText: string,
  dominantReverse: boolean,
): { left: boolean; right: boolean } {
  const l = valueOfText(leftText);
  const r = valueOfText(rightText);
  return dominantReverse ? { left: l <= r, right: r < l } : { left: l >= r, right: r > l };
}

/** A section of a ring chart: its value (of the sections' sum) and whether it is the marked side. */
export interface RingSection {
  readonly value: number;
  readonly color: RingColor;
}

export type RingColor = 'primary' | 'grey' | 'track';

/**
 * The two-team ring, clockwise from the top: the away share first (so it
 * lies on the right), then the home share. Both 0 split evenly; the home
 * side is marked on a tie.
 */
export function twoTeamRing(home: number, away: number): readonly [RingSection, RingSection] {
  const even = home === 0 && away === 0;
  return [
    { value: even ? 1 : away, color: home < away ? 'primary' : 'grey' },
    { value: even ? 1 : home, color: home >= away ? 'primary' : 'grey' },
  ];
}

/**
 * A one-team ring of a percentage: the remainder on the pale track first,
 * then the share. A percentage that is not a number draws the track alone.
 */
export function singleRing(percent: number, highlighted: boolean): readonly [RingSection, RingSection] {
  const x = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return [
    { value: 100 - x, color: 'track' },
    { value: x, color: highlighted ? 'primary' : 'grey' },
  ];
}

/** Possession as a number: the server's text without its "%" ("55%" is 55); absent or unreadable is NaN. */
export function possessionOf(controlPercent: string | undefined): number {
  return controlPercent === undefined ? Number.NaN : valueOfText(controlPercent.replaceAll('%', ''));
}

/** One section as a dash of a circle's stroke: its length and where it starts, both along the circle. */
export interface RingArc {
  readonly length: number;
  readonly start: number;
}

/**
 * The sections laid round a circle of the given circumference from its
 * start, each shortened by `gap` (half at each end) when more than one is
 * drawn. A section of no value (or less) has no length.
 */
export function ringArcs(values: readonly number[], circumference: number, gap: number): RingArc[] {
  const sum = values.reduce((s, v) => s + Math.max(0, v), 0);
  const drawn = values.filter((v) => v > 0).length;
  const spacing = drawn > 1 ? gap : 0;
  let at = 0;
  return values.map((v) => {
    const span = sum > 0 ? (Math.max(0, v) / sum) * circumference : 0;
    const arc = { length: span > 0 ? Math.max(0, span - spacing) : 0, start: span > 0 ? at + spacing / 2 : at };
    at += span;
    return arc;
  });
}
