import { designWidth } from '../extenstion/design_unit';
import { screenWidth, statusBarHeight } from '../extenstion/screen_metrics';

/** A ball's box in the ball area, in CSS px from the area's top left. */
export interface PoolBallRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The ball area and the ball, in units of the 375-wide design. */
export const kPoolAreaWidth = 353;
export const kPoolAreaHeight = 280;
export const kPoolBallSize = 60;

/**
 * Where the seven balls float on the collection page. Only the area's centre
 * scales with the screen; the offsets between the balls stay as designed.
 * Everything is worked out once, on first use.
 */
export class PoolLayout {
  private static single: PoolLayout | undefined;

  static get instance(): PoolLayout {
    PoolLayout.single ??= new PoolLayout(screenWidth(), statusBarHeight());
    return PoolLayout.single;
  }

  /** The seven balls' boxes, ball 0 to 6; the same list every time. */
  readonly layouts: readonly PoolBallRect[];
  /** How far the ball area lies from the top of the page. */
  readonly topMargin: number;
  /** The gap beside the ball area, left and right. */
  readonly spacing: number;
  /** The ball area's height. */
  readonly areaHeight: number;

  constructor(width: number, statusBar: number) {
    const s = width / designWidth;
    const x = (kPoolAreaWidth * s) / 2 - kPoolBallSize / 2;
    const y = (kPoolAreaHeight * s) / 2 - kPoolBallSize / 2;
    const corners: readonly (readonly [number, number])[] = [
      [x, y],
      [x + 5, 20],
      [x + 47, y + 75],
      [x + 60 + 44, y - 60],
      [x + 60 + 73, y + 29],
      [x - 60 - 25, y - 42],
      [x - 60 - 35, y + 49],
    ];
    this.layouts = Object.freeze(
      corners.map(([left, top]) => Object.freeze({ left, top, width: kPoolBallSize, height: kPoolBallSize })),
    );
    this.topMargin = 34 * s + statusBar + 66;
    this.spacing = (width - kPoolAreaWidth * s) / 2;
    this.areaHeight = kPoolAreaHeight * s;
  }

  /** @internal tests measure another screen */
  static resetForTests(): void {
    PoolLayout.single = undefined;
  }
}
