/*
 * Checks text layout and avatar drawing without a real canvas: a recording context notes each call
 * with its arguments, and the tests compare coordinates and order. With every character 10 wide,
 * line breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { CanvasUtil, type DrawablePicture } from './canvas_util';

/** A canvas context that records what was drawn; every character is 10 wide. */
function recordingContext() {
  const calls: { op: string; args: unknown[] }[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  // `restore` is only recorded and resets nothing, so font and colour can still be read after
  // drawing.
  const ctx = {
    font: '',
    fillStyle: '',
    textBaseline: '',
    textAlign: '',
    save: record('save'),
    restore: record('restore'),
    beginPath: record('beginPath'),
    closePath: record('closePath'),
    arc: record('arc'),
    clip: record('clip'),
    drawImage: record('drawImage'),
    fillText: record('fillText'),
    measureText: (text: string) => ({ width: text.length * 10 }),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, state: ctx };
}

describe('CanvasUtil.drawText', () => {
  // Width 0 means length × size × scale: 3 × 12 × 2 = 72. A given width of 100 is used as it is.
  it.each([
    ['林一鸣', 12, 2, 0, 72],
    ['林一鸣', 12, 2, 100, 100],
    ['', 12, 2, 0, 0],
  ])('lays %j (size %i × %i, width %i) out at %i', (text, size, scale, width, expected) => {
    expect(CanvasUtil.layoutWidth(text, size, scale, width)).toBe(expected);
  });

  it('breaks to the width, keeps at most maxLines and aligns within the box', () => {
    const { ctx, calls, state } = recordingContext();
    CanvasUtil.drawText(ctx, '星海超级联赛第十二轮最佳球员', 10, 2, { x: 5, y: 7 }, '#222222', 50, {
      maxLines: 2,
      textAlign: 'left',
      fontWeight: 600,
    });
    const lines = calls.filter((c) => c.op === 'fillText').map((c) => c.args);
    // A width of 50 holds five characters. The second line sits at 7 + 20 = 27, and the last four
    // characters are cut by `maxLines`.
    expect(lines).toEqual([
      ['星海超级联', 5, 7],
      ['赛第十二轮', 5, 27],
    ]);
    expect(state.font).toMatch(/^600 20px /);
    expect(state.fillStyle).toBe('#222222');
  });

  it('spaces the lines by the line height', () => {
    const { ctx, calls } = recordingContext();
    CanvasUtil.drawText(ctx, '青岚FC头号射手', 10, 1, { x: 0, y: 4 }, '#fff', 40, {
      maxLines: 3,
      textAlign: 'left',
      lineHeight: 1.5,
    });
    // Eight characters at four to a line give two lines, 10 × 1.5 = 15 apart.
    expect(calls.filter((c) => c.op === 'fillText').map((c) => c.args[2])).toEqual([4, 19]);
  });

  it('centres a single line by default', () => {
    const { ctx, calls } = recordingContext();
    CanvasUtil.drawText(ctx, '青岚FC', 12, 1, { x: 0, y: 0 }, '#fff', 0);
    // The box is 4 × 12 = 48 wide, so the centre lies at 24.
    expect(calls.filter((c) => c.op === 'fillText').map((c) => c.args)).toEqual([['青岚FC', 24, 0]]);
  });
});

describe('CanvasUtil.drawAvatar', () => {
  // The shorter side fills the diameter of 100 and the longer one overhangs evenly: 200 × 100
  // around the centre (100, 100) starts at (0, 50).
  it.each([
    [200, 100, [0, 50, 200, 100]],
    [100, 200, [50, 0, 100, 200]],
    [80, 80, [50, 50, 100, 100]],
  ])('covers the circle with a %i × %i picture, centred', (w, h, rect) => {
    const { ctx, calls } = recordingContext();
    CanvasUtil.drawAvatar(ctx, { width: w, height: h } as DrawablePicture, { x: 50, y: 50 }, 50);
    expect(calls.find((c) => c.op === 'arc')?.args).toEqual([100, 100, 50, 0, Math.PI * 2]);
    expect(calls.find((c) => c.op === 'drawImage')?.args.slice(1)).toEqual([0, 0, w, h, ...rect]);
    // The clip must come before the picture to cut it, and `restore` must follow to lift the clip
    // again.
    expect(calls.map((c) => c.op)).toEqual(['save', 'beginPath', 'arc', 'closePath', 'clip', 'drawImage', 'restore']);
  });
});
