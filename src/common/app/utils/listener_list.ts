/**
 * Listeners in the order they came, each once. Calling goes over a copy, so a
 * listener may remove itself (or another) while it is called.
 */
export class ListenerList<F extends (...args: never[]) => void> {
  private readonly listeners: F[] = [];

  add(listener: F): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  remove(listener: F): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  call(...args: Parameters<F>): void {
    for (const l of [...this.listeners]) l(...args);
  }

  get length(): number {
    return this.listeners.length;
  }
}
