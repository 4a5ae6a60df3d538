import { Capacitor } from '@capacitor/core';
import { KeyboardInset } from '../../../common/app/utils/keyboard_inset';

/** A desktop or headless browser: its keyboard is always there. */
export function keyboardAlwaysVisible(): boolean {
  if (Capacitor.isNativePlatform()) return false;
  if (typeof navigator !== 'undefined' && (navigator.webdriver || /HeadlessChrome/.test(navigator.userAgent))) {
    return true;
  }
  return typeof matchMedia === 'function' && !matchMedia('(pointer: coarse)').matches;
}

export type InsetSource = (listener: (inset: number) => void) => () => void;

/**
 * Whether the keyboard counts as shown. A phone's hardware keyboard covers nothing and some browsers never
 * shrink the visual viewport, so focus in the textarea counts as shown too: a false "hidden" would leave the
 * textarea stale, and the next difference would land at shifted offsets.
 */
export class KeyboardVisibility {
  private inset = 0;
  private focused = false;
  private stop: (() => void) | undefined;

  constructor(
    private readonly onChange: (visible: boolean) => void,
    private readonly alwaysVisible = keyboardAlwaysVisible(),
    private readonly source: InsetSource = (listener) => KeyboardInset.listen(listener),
  ) {}

  get visible(): boolean {
    return this.alwaysVisible || this.focused || this.inset > 0;
  }

  start(): void {
    if (this.alwaysVisible || this.stop !== undefined) return;
    this.stop = this.source((inset) => {
      this.update(() => (this.inset = inset));
    });
  }

  setFocused(focused: boolean): void {
    this.update(() => (this.focused = focused));
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private update(change: () => void): void {
    const before = this.visible;
    change();
    if (this.visible !== before) this.onChange(this.visible);
  }
}
