import { describe, expect, it } from 'vitest';
import { FixedTextMeasurer } from '@common/app/extenstion/text_measure';
import { digitsWidth, sideMinWidth } from './hot_league_match_vs_widget';
import { _VSStripPainter, type VSStripValues } from './hot_league_vs_paint';

// every character 9 wide: D(n) is 9 per digit
const measurer = new FixedTextMeasurer(9);

/**
 * The overrides are spread last, so they replace minimum widths that would otherwise follow from
 * the counts.
 */
function painter(home: number, away: number, over: Partial<VSStripValues> = {}, picture?: CanvasImageSource) {
  return new _VSStripPainter(
    {
      leadingValue: home,
      leadingMinWidth: sideMinWidth(home, measurer),
      leadingColor: '#FFE9E7',
      trailingValue: away,
      trailingMinWidth: sideMinWidth(away, measurer),
      trailingColor: '#DDEDFF',
      slantFactor: 36 / 7,
      ...over,
    },
    picture,
  );
}

describe('the strip’s shares', () => {
  // With a one-digit count the minimum is 9 + 61 = 70. On 305 that is about 0.23 and beats the
  // 0.22 floor; on 600 it is about 0.12, so the floor applies.
  it.each([
    ['0/0 splits in half', 0, 0, 305, [0.5, 0.5]],
    ['100/0 keeps the away side its room', 100, 0, 305, [1 - (9 + 61) / 305, (9 + 61) / 305]],
    ['0/100 keeps the home side its room', 0, 100, 305, [(9 + 61) / 305, 1 - (9 + 61) / 305]],
    ['3/1 as counted', 3, 1, 305, [0.75, 0.25]],
    ['100/0 on a wide bar: 22 %', 100, 0, 600, [0.78, 0.22]],
  ])('%s', (_, home, away, width, shares) => {
    const [l, r] = painter(home, away)._calculateProportion(width);
    expect(l).toBeCloseTo(shares[0] ?? 0, 10);
    expect(r).toBeCloseTo(shares[1] ?? 0, 10);
    expect(l + r).toBeCloseTo(1, 12);
  });

  it('when neither minimum fits, the home side’s wins', () => {
    // Both sides want 0.6 and have 0.5 by count. The home side is tested first and takes 0.6,
    // leaving the away side 0.4, below its own minimum.
    const p = painter(1, 1, { leadingMinWidth: 60, trailingMinWidth: 60 });
    expect(p._calculateProportion(100)).toEqual([0.6, expect.closeTo(0.4, 12)]);
  });

  it('a count from 9 to 10 widens its side’s minimum by one digit', () => {
    expect(digitsWidth(9, measurer)).toBe(9);
    expect(digitsWidth(10, measurer)).toBe(18);
    expect(sideMinWidth(10, measurer) - sideMinWidth(9, measurer)).toBe(9);
    // 1000 to 0 on 200: the away minimum is (D + 61) / 200, above 22 %
    expect(painter(1000, 9)._calculateProportion(200)[1]).toBeCloseTo(70 / 200, 12);
    // The second digit raises the away minimum from 70 to 79, while its share by count is only
    // about 0.01.
    expect(painter(1000, 10)._calculateProportion(200)[1]).toBeCloseTo(79 / 200, 12);
  });
});

describe('the strip’s outlines', () => {
  it('a 305 × 36 bar at half and half: half-round ends, a 7-wide slant and a gap of 4', () => {
    // w = 301, s = 7: the lengths are 150.5 ± 3.5
    const p = painter(0, 0);
    // The arc step holds only its radius and end point; it starts at the point before it, here
    // (18, 36), and runs up the left end.
    expect(p._buildLeadingPath(0, 154, 147, 36)).toEqual([
      { op: 'M', x: 18, y: 0 },
      { op: 'L', x: 154, y: 0 },
      { op: 'L', x: 147, y: 36 },
      { op: 'L', x: 18, y: 36 },
      { op: 'A', r: 18, x: 18, y: 0 },
      { op: 'Z' },
    ]);
    // Lengths count back from the right end: 305 − 147 = 158 at the top and 305 − 154 = 151 at the
    // bottom, each 4 to the right of the home edge.
    expect(p._buildTrailingPath(305, 154, 147, 36)).toEqual([
      { op: 'M', x: 158, y: 0 },
      { op: 'L', x: 287, y: 0 },
      { op: 'A', r: 18, x: 287, y: 36 },
      { op: 'L', x: 151, y: 36 },
      { op: 'Z' },
    ]);
    // the badge: 0.7 h square centred on the gap's middle
    const badge = p.badgeRect(305, 36);
    // The gap's middle is half of 301 plus half the gap, 152.5.
    expect(badge.x + badge.size / 2).toBeCloseTo(150.5 + 2, 10);
    expect([badge.y, badge.size]).toEqual([expect.closeTo(5.4, 10), expect.closeTo(25.2, 10)] as unknown[]);
  });

  it('paint draws both parts and the badge only once the picture is there', () => {
    const calls: string[] = [];
    const ctx = new Proxy(
      {},
      {
        // Any method read from the context becomes a recorder noting its name and argument count,
        // so the painter can call whatever it needs.
        get: (_, name) =>
          name === 'fillStyle' ? '' : (...args: unknown[]) => calls.push(`${String(name)}:${args.length}`),
        // The trap has to return true, since a falsy result makes an assignment throw in strict
        // mode.
        set: (_, name, value) => (calls.push(`${String(name)}=${String(value)}`), true),
      },
    ) as CanvasRenderingContext2D;
    painter(3, 1).paint(ctx, 305, 36);
    expect(calls.filter((c) => c.startsWith('fillStyle') || c.startsWith('drawImage'))).toEqual([
      'fillStyle=#FFE9E7',
      'fillStyle=#DDEDFF',
    ]);
    // Emptied in place because the proxy keeps pushing to this same array.
    calls.length = 0;
    painter(3, 1, {}, {} as CanvasImageSource).paint(ctx, 305, 36);
    expect(calls.filter((c) => c.startsWith('drawImage'))).toEqual(['drawImage:5']);
  });
});

describe('shouldRepaint', () => {
  // Pictures are compared by identity, so the rows meant to match must share this one object.
  const picture = {} as CanvasImageSource;
  const base = painter(3, 1, {}, picture);
  it.each([
    ['the same values', painter(3, 1, {}, picture), false],
    ['another home count', painter(4, 1, {}, picture), true],
    ['another away count', painter(3, 2, {}, picture), true],
    ['another home colour', painter(3, 1, { leadingColor: '#000000' }, picture), true],
    ['another away colour', painter(3, 1, { trailingColor: '#000000' }, picture), true],
    ['the picture loaded since', painter(3, 1), true],
    ['only the minimum widths', painter(3, 1, { leadingMinWidth: 1, trailingMinWidth: 1 }, picture), false],
    ['only the slant', painter(3, 1, { slantFactor: 2 }, picture), false],
  ])('%s: %s', (_, next, expected) => {
    // The new painter is asked about the old one, the same direction the component uses.
    expect(next.shouldRepaint(base)).toBe(expected);
  });
});
