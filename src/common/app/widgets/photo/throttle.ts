/**
 * Lets the first call through at once and drops every call in the next
 * `duration` ms (dropped, not deferred).
 */
export class Throttle {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly duration: number,
    private callback: (() => void) | undefined,
  ) {}

  readonly call = (): void => {
    if (this.running) return;
    this.startTimer();
    this.callback?.();
  };

  dispose(): void {
    this.callback = undefined;
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.running = true;
    this.timer = setTimeout(() => {
      this.running = false;
      this.timer = undefined;
    }, this.duration);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }
}
