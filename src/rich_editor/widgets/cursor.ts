/*
 * Decides when the caret shows and works out the rectangle it is painted in. CursorCont is itself
 * a notifier whose value is the opacity: an interval flips the wanted visibility, each flip sets
 * the opacity at once or fades to it frame by frame, and the result is passed on to the colour and
 * the blink flag. Focus and selection reach it through startOrStopCursorTimerIfNeeded. The
 * geometry at the end keeps no state: caretPrototype gives a line's basic rectangle, which
 * paintCaretRect shifts, resizes and snaps.
 */
import { withOpacity } from '../utils/color';
import type { Offset, Rect } from './box';
import { ValueNotifier } from './notifier';
import type { EditorPlatform } from './platform';

/** How the caret looks. */
export class CursorStyle {
  constructor(
    readonly color: number,
    readonly backgroundColor: number,
    readonly width = 2,
    readonly height?: number,
    readonly radius?: number,
    readonly offset?: Offset,
    readonly opacityAnimates = false,
    readonly paintAboveText = false,
  ) {}

  /** The platform's look; the offset moves the iOS caret half a stroke left on the screen's pixels. */
  static forPlatform(platform: EditorPlatform, color: number, devicePixelRatio: number): CursorStyle {
    // Dividing by the ratio makes the shift two device pixels: at ratio 3 it is -0.67.
    if (platform === 'ios') {
      return new CursorStyle(color, 0xff9e9e9e, 2, undefined, 2, { x: -2 / devicePixelRatio, y: 0 }, true, true);
    }
    return new CursorStyle(color, 0xff9e9e9e, 2);
  }

  /**
   * Compares the offset by its coordinates, so separately built styles can be equal. A missing
   * offset differs from one of zeros.
   */
  equals(other: CursorStyle): boolean {
    return (
      this.color === other.color &&
      this.backgroundColor === other.backgroundColor &&
      this.width === other.width &&
      this.height === other.height &&
      this.radius === other.radius &&
      this.offset?.x === other.offset?.x &&
      this.offset?.y === other.offset?.y &&
      this.opacityAnimates === other.opacityAnimates &&
      this.paintAboveText === other.paintAboveText
    );
  }
}

/** The clock the caret blinks by; tests give their own. */
export interface CursorTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /**
   * The time handed to the callback must come from the same clock as `now()`, as the fade's
   * progress is their difference.
   */
  requestFrame(callback: (now: number) => void): unknown;
  cancelFrame(handle: unknown): void;
  now(): number;
}

/**
 * `performance.now()` shares its time origin with the timestamps of requestAnimationFrame;
 * `Date.now()` does not and would break the fade's arithmetic.
 */
export const browserTimers: CursorTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => {
    globalThis.clearInterval(handle as number);
  },
  requestFrame: (callback) => globalThis.requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    globalThis.cancelAnimationFrame(handle as number);
  },
  now: () => performance.now(),
};

export const kBlinkMs = 500;
export const kFadeDelayMs = 150;
/**
 * Shorter than kBlinkMs, which leaves a fade time to finish before the next flip.
 */
export const kFadeMs = 250;

/**
 * Fast first, slow at the end: half the time gives 1 - 0.5 ** 3 = 0.875 of the way.
 */
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** When the caret shows, and how strongly. */
export class CursorCont extends ValueNotifier<number> {
  /** The caret colour to paint now: the style's colour at the current opacity. */
  readonly color: ValueNotifier<number>;
  /**
   * Stays true during a fade-out until the opacity reaches 0.
   */
  readonly cursorBlink = new ValueNotifier(false);
  private timer: unknown;
  private frame: unknown;
  /**
   * Where the caret is heading, which during a fade differs from what the opacity shows; each tick
   * flips it.
   */
  private targetVisible = false;
  private disposed = false;
  private _style: CursorStyle;

  constructor(
    readonly show: ValueNotifier<boolean>,
    style: CursorStyle,
    private readonly timers: CursorTimers = browserTimers,
  ) {
    super(0);
    this._style = style;
    this.color = new ValueNotifier(style.color);
  }

  get style(): CursorStyle {
    return this._style;
  }

  set style(style: CursorStyle) {
    if (this._style.equals(style)) return;
    this._style = style;
    this.notify();
  }

  get opacity(): number {
    return this.value;
  }

  get isBlinking(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Does nothing while the timer already runs for a focused, collapsed caret, so repeated calls
   * leave the blink's rhythm alone.
   */
  startOrStopCursorTimerIfNeeded(hasFocus: boolean, collapsed: boolean): void {
    if (this.show.value && this.timer === undefined && hasFocus && collapsed) this.startCursorTimer();
    else if (this.timer !== undefined && (!hasFocus || !collapsed)) this.stopCursorTimer();
  }

  /**
   * Expects that no timer is running, because the handle is overwritten;
   * startOrStopCursorTimerIfNeeded checks this first.
   */
  startCursorTimer(): void {
    if (this.disposed) return;
    this.targetVisible = true;
    this.stopAnimation();
    this.setOpacity(1);
    if (this._style.opacityAnimates) {
      // The outer interval serves as a one-time delay: it clears itself, then keeps the blink
      // interval in the same field, so stopCursorTimer can cancel whichever of the two is pending.
      this.timer = this.timers.setInterval(() => {
        this.timers.clearInterval(this.timer);
        this.timer = this.timers.setInterval(() => {
          this.tick();
        }, kBlinkMs);
      }, kFadeDelayMs);
    } else {
      this.timer = this.timers.setInterval(() => {
        this.tick();
      }, kBlinkMs);
    }
  }

  stopCursorTimer(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
    this.targetVisible = false;
    // Must come before the opacity is set, or a pending frame of the fade would make the caret
    // visible again.
    this.stopAnimation();
    this.setOpacity(0);
  }

  override dispose(): void {
    // Comes first because it still writes to the colour and blink notifiers disposed below. `show`
    // is disposed too, although the caller passed it in.
    this.stopCursorTimer();
    this.disposed = true;
    this.show.dispose();
    this.cursorBlink.dispose();
    this.color.dispose();
    super.dispose();
  }

  private tick(): void {
    this.targetVisible = !this.targetVisible;
    const target = this.targetVisible ? 1 : 0;
    if (this._style.opacityAnimates) this.animateTo(target);
    else this.setOpacity(target);
  }

  private animateTo(target: number): void {
    this.stopAnimation();
    // Starting from the present opacity avoids a jump when a fade is cut short.
    const from = this.value;
    const start = this.timers.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / kFadeMs);
      // Fading from 1 to 0, after 125 ms t is 0.5 and the opacity 1 - 0.875 = 0.125.
      this.setOpacity(from + (target - from) * easeOut(t));
      this.frame = t < 1 ? this.timers.requestFrame(step) : undefined;
    };
    this.frame = this.timers.requestFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) this.timers.cancelFrame(this.frame);
    this.frame = undefined;
  }

  private setOpacity(opacity: number): void {
    this.value = opacity;
    this.color.value = withOpacity(this._style.color, opacity);
    this.cursorBlink.value = this.show.value && opacity > 0;
  }
}

export interface CaretPaint {
  /** The caret prototype of the line. */
  readonly prototype: Rect;
  /** The caret offset the body gives, plus where the body sits. */
  readonly caretOffset: Offset;
  readonly fullHeight: number | undefined;
  /** Where the painting origin lies on the screen, for the pixel snapping. */
  readonly globalOrigin: Offset;
  readonly style: CursorStyle;
  readonly platform: EditorPlatform;
  readonly devicePixelRatio: number;
}

/** Where one caret is painted, in the painting origin's coordinates; nothing when it cannot be placed. */
export function paintCaretRect(paint: CaretPaint): Rect | undefined {
  const { prototype, caretOffset, style } = paint;
  let left = prototype.left + caretOffset.x + (style.offset?.x ?? 0);
  let top = prototype.top + caretOffset.y + (style.offset?.y ?? 0);
  let height = prototype.height;
  // The iOS offset would push a caret at the line's start past the left edge. The clamp precedes
  // the snapping, which may still move the result by up to half a device pixel.
  if (left < 0) left = 0;
  const full = paint.fullHeight;
  if (full !== undefined) {
    if (paint.platform === 'android') {
      top -= 2;
      height = full;
    } else {
      // With a full height below the caret's own the shift is negative: 18 against 22 moves the
      // top up by 2, still centred.
      top += (full - height) / 2;
    }
  }
  const pixel = 1 / paint.devicePixelRatio;
  // Returns the correction to add, not the snapped coordinate, because rounding happens in screen
  // coordinates while the result stays relative to the origin. A coordinate that is not finite
  // comes back as it is, for the check below to catch.
  const snap = (coordinate: number) =>
    Number.isFinite(coordinate) ? Math.round(coordinate / pixel) * pixel - coordinate : coordinate;
  const dx = snap(left + paint.globalOrigin.x);
  const dy = snap(top + paint.globalOrigin.y);
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return undefined;
  return { left: left + dx, top: top + dy, width: prototype.width, height };
}

/** The line's caret prototype for its preferred line height. */
export function caretPrototype(platform: EditorPlatform, preferredLineHeight: number): Rect {
  // The iOS caret is 2 taller than the line; the Android one leaves 2 free above and below, so at
  // height 20 it runs from 2 to 18.
  return platform === 'ios'
    ? { left: 0, top: 0, width: 2, height: preferredLineHeight + 2 }
    : { left: 0, top: 2, width: 2, height: preferredLineHeight - 4 };
}
