import { runEased } from './ease_curve';

export type TabControllerListener = () => void;

export const kTabAnimationDuration = 300;

function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/**
 * The selected tab shared by a tab bar and its pager. `value` is the pager's
 * position in pages; while the user swipes, `offset` (value − index, −1 … 1)
 * says how far, and `index` changes only once the pager settles.
 *
 * Index listeners hear every index change (and the start and end of an
 * animated one); animation listeners hear every move of `value`.
 */
export class TabController {
  readonly length: number;
  private currentIndex: number;
  private lastIndex: number;
  private position: number;
  private changing = 0;
  private cancelAnimation: (() => void) | undefined;
  private readonly listeners = new Set<TabControllerListener>();
  private readonly animationListeners = new Set<TabControllerListener>();
  private disposed = false;

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, Math.trunc(length));
    this.currentIndex = clampIndex(initialIndex, this.length);
    this.lastIndex = this.currentIndex;
    this.position = this.currentIndex;
  }

  /**
   * The controller for a label list of `length`: the same one while the length
   * holds, else a new one (the old one disposed) whose index is the old index
   * clamped to the new list, so a shrinking list never leaves an index past its end.
   */
  static fitted(previous: TabController | undefined, length: number): TabController {
    if (previous && !previous.disposed && previous.length === Math.max(0, Math.trunc(length))) return previous;
    const next = new TabController(length, previous?.index ?? 0);
    previous?.dispose();
    return next;
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True while an animated change (a tap, `animateTo`) runs. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** The pager's position in pages (0 … length − 1). */
  get value(): number {
    return this.position;
  }

  get offset(): number {
    return this.position - this.currentIndex;
  }

  /** Set by the pager while the user swipes; ignored during an animated change. */
  set offset(value: number) {
    if (this.indexIsChanging || this.disposed) return;
    const o = Math.min(Math.max(value, -1), 1);
    if (o === this.offset) return;
    this.setPosition(this.currentIndex + o);
  }

  animateTo(index: number, duration = kTabAnimationDuration): void {
    this.changeIndex(index, duration);
  }

  /** Ends a running animated change at its target (the user took hold of the pager). */
  finishAnimation(): void {
    if (!this.cancelAnimation) return;
    this.cancelAnimation();
    this.cancelAnimation = undefined;
    this.setPosition(this.currentIndex);
    this.changing = 0;
    this.notify();
  }

  addListener(listener: TabControllerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TabControllerListener): void {
    this.listeners.delete(listener);
  }

  addAnimationListener(listener: TabControllerListener): void {
    this.animationListeners.add(listener);
  }

  removeAnimationListener(listener: TabControllerListener): void {
    this.animationListeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
    this.disposed = true;
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(value: number, duration: number): void {
    if (this.disposed || this.length < 2) return;
    const next = clampIndex(value, this.length);
    if (next === this.currentIndex) return;
    this.lastIndex = this.currentIndex;
    this.currentIndex = next;
    if (duration > 0) {
      const from = this.position;
      const restarted = this.cancelAnimation !== undefined;
      this.cancelAnimation?.();
      if (!restarted) this.changing++;
      this.notify();
      this.cancelAnimation = runEased(
        duration,
        (p) => {
          this.setPosition(from + (next - from) * p);
        },
        () => {
          this.cancelAnimation = undefined;
          this.changing = 0;
          this.notify();
        },
      );
    } else {
      if (this.cancelAnimation) {
        this.cancelAnimation();
        this.cancelAnimation = undefined;
        this.changing = 0;
      }
      this.changing++;
      // the offset changes with the index even when the position does not (a swipe that ended on the page)
      this.setPosition(next, true);
      this.changing--;
      this.notify();
    }
  }

  private setPosition(value: number, always = false): void {
    const v = Math.min(Math.max(value, 0), Math.max(this.length - 1, 0));
    if (v === this.position && !always) return;
    this.position = v;
    for (const l of [...this.animationListeners]) l();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
