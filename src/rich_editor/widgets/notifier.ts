/** A value its listeners hear about when it changes. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    // Setting the same object again after changing its insides tells no one; NaN over NaN counts
    // as no change.
    if (Object.is(value, this._value)) return;
    this._value = value;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    // Goes over a copy, so listeners added or removed during the round take effect from the next
    // one.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
