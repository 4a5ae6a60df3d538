import type { ReactNode } from 'react';
import { toastLayers, type ToastLayers } from './toast_layers';

/**
 * One toast's place in the overlay: at most one entry, and at most one timer,
 * which belongs to that entry. A new entry cancels the old one's timer, so a
 * timer can only ever hide the toast that started it.
 */
export class ToastSlot<T> {
  private entry: { id: number; tag: T } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly layers: ToastLayers = toastLayers) {}

  /** What the shown entry was shown as, if one is shown. */
  get current(): T | undefined {
    return this.entry?.tag;
  }

  /** Replaces the shown entry (or just clears it, when `build` is absent). */
  show(tag: T, build: (() => ReactNode) | undefined, millis?: number): void {
    this.clear();
    if (!build) return;
    const id = this.layers.insert(build);
    this.entry = { id, tag };
    if (millis !== undefined) {
      this.timer = setTimeout(() => {
        if (this.entry?.id === id) this.clear();
      }, millis);
    }
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const entry = this.entry;
    this.entry = undefined;
    if (entry) this.layers.remove(entry.id);
  }
}

/** Seconds to timer milliseconds: none for absent or 0, at least one millisecond otherwise. */
export function toastMillis(seconds: number | undefined): number | undefined {
  if (seconds === undefined || !(seconds > 0)) return undefined;
  return Math.max(1, Math.round(seconds * 1000));
}
