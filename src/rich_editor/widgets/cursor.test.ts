/*
 * Checks when the caret blinks and where it is painted. The blink tests drive a CursorCont by a
 * clock built on the global timers, which are faked before each of them and restored afterwards,
 * so time moves just when visibleAt advances it. The painting tests call the geometry functions
 * directly and need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caretPrototype, CursorCont, CursorStyle, paintCaretRect, type CursorTimers } from './cursor';
import { ValueNotifier } from './notifier';

const timers: CursorTimers = {
  // The arrow functions look the globals up at each call. Stored references would be the real
  // timers, taken before useFakeTimers replaces them.
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => {
    clearInterval(handle as ReturnType<typeof setInterval>);
  },
  // A frame is a 16 ms timeout that reports the same clock as `now`, since the fade subtracts one
  // from the other.
  requestFrame: (callback) => setTimeout(() => callback(Date.now()), 16),
  cancelFrame: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  now: () => Date.now(),
};

const android = CursorStyle.forPlatform('android', 0xff1ec669, 3);
const ios = CursorStyle.forPlatform('ios', 0xff1ec669, 3);

function cursor(style: CursorStyle, show = true) {
  const cont = new CursorCont(new ValueNotifier(show), style, timers);
  // Advances by `ms` from the present moment, so successive calls add up: 499, then 301, stands at
  // 800.
  const visibleAt = (ms: number) => {
    vi.advanceTimersByTime(ms);
    return cont.cursorBlink.value;
  };
  return { cont, visibleAt };
}

describe('CursorCont', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['android', android, 500],
    ['ios, with the fade', ios, 650],
  ])('%s: visible at once, first hidden at %i ms, then every 500', (_name, style, firstChange) => {
    const { cont, visibleAt } = cursor(style);
    // The fading style waits 150 ms before its 500 ms interval starts, hence 650 for the first
    // change against 500.
    cont.startOrStopCursorTimerIfNeeded(true, true);
    expect(cont.cursorBlink.value).toBe(true);
    expect(cont.color.value).toBe(0xff1ec669);
    expect(visibleAt(firstChange - 1)).toBe(true);
    // the fade takes 250 ms to reach nothing
    expect(visibleAt(1 + 300)).toBe(false);
    expect(cont.opacity).toBe(0);
    expect(visibleAt(500 - 300 - 1)).toBe(false);
    // The extra 16 ms let the first frame of the fade-in run; at the tick itself the fading caret
    // still has opacity 0.
    expect(visibleAt(1 + 16)).toBe(true);
    cont.dispose();
  });

  it.each([
    ['a range', true, false],
    ['focus loss', false, true],
  ])('stops for %s and leaves the caret hidden', (_name, hasFocus, collapsed) => {
    const { cont, visibleAt } = cursor(android);
    cont.startOrStopCursorTimerIfNeeded(true, true);
    cont.startOrStopCursorTimerIfNeeded(hasFocus, collapsed);
    expect(cont.isBlinking).toBe(false);
    expect(cont.opacity).toBe(0);
    expect(visibleAt(2000)).toBe(false);
    // A restart shows the caret at once instead of waiting for a tick.
    cont.startOrStopCursorTimerIfNeeded(true, true);
    expect(cont.cursorBlink.value).toBe(true);
  });

  it('starts nothing while show is off, and nothing after dispose', () => {
    const { cont, visibleAt } = cursor(android, false);
    cont.startOrStopCursorTimerIfNeeded(true, true);
    expect(cont.isBlinking).toBe(false);
    expect(visibleAt(1200)).toBe(false);
    const other = cursor(android).cont;
    other.dispose();
    other.startCursorTimer();
    expect(other.isBlinking).toBe(false);
  });

  it('tells its listeners of a style only when it differs', () => {
    const { cont } = cursor(android);
    const heard = vi.fn();
    cont.addListener(heard);
    // A new object with the same field values, so this fails if the setter compares by identity.
    cont.style = CursorStyle.forPlatform('android', 0xff1ec669, 3);
    expect(heard).not.toHaveBeenCalled();
    cont.style = ios;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('painting the caret', () => {
  it.each([
    ['android', 20, { left: 0, top: 2, width: 2, height: 16 }],
    ['ios', 20, { left: 0, top: 0, width: 2, height: 22 }],
  ] as const)('the %s prototype at line height %i', (platform, height, rect) => {
    expect(caretPrototype(platform, height)).toEqual(rect);
  });

  const paint = (over: Partial<Parameters<typeof paintCaretRect>[0]>) =>
    paintCaretRect({
      prototype: caretPrototype('android', 20),
      caretOffset: { x: 0, y: 0 },
      fullHeight: undefined,
      globalOrigin: { x: 0, y: 0 },
      style: android,
      platform: 'android',
      devicePixelRatio: 1,
      ...over,
    });

  it('snaps to the screen pixels: at ratio 3 a left edge at 10.2 goes to 31/3', () => {
    // 10.2 is 30.6 device pixels, rounded to 31. The rectangle is relative to the origin, so the
    // origin is added back before comparing.
    const rect = paint({ devicePixelRatio: 3, globalOrigin: { x: 10.2, y: 0 } });
    expect((rect?.left ?? 0) + 10.2).toBeCloseTo(31 / 3, 10);
  });

  it('keeps the left edge at least 0, and paints nothing at a coordinate that is not finite', () => {
    expect(paint({ caretOffset: { x: -5, y: 0 } })?.left).toBe(0);
    expect(paint({ globalOrigin: { x: Number.NaN, y: 0 } })).toBeUndefined();
  });

  // Android: 10 + 2 from the prototype - 2 gives top 10, with the full 24 as height. iOS: 10 + (24
  // - 22) / 2 gives top 11, with its own 22 kept.
  it.each([
    ['android takes the full height from 2 above', 'android', android, { top: 10, height: 24 }],
    ['ios centres its own height in it', 'ios', ios, { top: 11, height: 22 }],
  ] as const)('with a full glyph height: %s', (_name, platform, style, expected) => {
    const rect = paint({
      prototype: caretPrototype(platform, 20),
      caretOffset: { x: 4, y: 10 },
      fullHeight: 24,
      style,
      platform,
    });
    expect(rect).toMatchObject(expected);
  });
});
