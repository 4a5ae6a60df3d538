import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

type KeyboardEvent = 'keyboardWillShow' | 'keyboardWillHide';
const keyboardListeners = new Map<KeyboardEvent, (info: { keyboardHeight: number }) => void>();
const removed: KeyboardEvent[] = [];

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: KeyboardEvent, listener: (info: { keyboardHeight: number }) => void) => {
      keyboardListeners.set(event, listener);
      return Promise.resolve({
        remove: () => {
          removed.push(event);
          return Promise.resolve();
        },
      });
    },
  },
}));

const { KeyboardInset } = await import('./keyboard_inset');

/** A visual viewport that the test moves as a keyboard would. */
class FakeViewport extends EventTarget {
  height = 950;
  offsetTop = 0;
  move(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  keyboardListeners.clear();
  removed.length = 0;
});

describe('KeyboardInset in a browser', () => {
  it('follows the visual viewport, once per change, until the listener goes', () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(950);
    const insets: number[] = [];
    const stop = KeyboardInset.listen((inset) => insets.push(inset));
    viewport.move(620);
    viewport.move(620);
    // scrolled into the shrunk viewport: what lies under it is still covered
    viewport.move(620, 30);
    viewport.move(950);
    stop();
    viewport.move(500);
    expect(insets).toEqual([0, 330, 300, 0]);
  });
});

describe('KeyboardInset on a phone', () => {
  it.each([
    ['does not resize', [950, 950], [336, 0]],
    ['shrinks by the keyboard', [950, 614], [336, 0]],
  ])('counts only what a web view that %s leaves covered', async (_, [before, after], [shown, resized]) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    let height = before;
    vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
    const insets: number[] = [];
    const stop = KeyboardInset.listen((inset) => insets.push(inset));
    keyboardListeners.get('keyboardWillShow')?.({ keyboardHeight: 336 });
    height = after;
    window.dispatchEvent(new Event('resize'));
    expect(insets).toEqual([shown, after === before ? shown : resized]);
    keyboardListeners.get('keyboardWillHide')?.({ keyboardHeight: 0 });
    expect(insets.at(-1)).toBe(0);
    stop();
    await vi.waitFor(() => {
      expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
    });
  });
});
