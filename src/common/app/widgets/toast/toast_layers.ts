import type { ReactNode } from 'react';

interface LayerEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/**
 * The overlay the toasts draw into: entries in insertion order (the later one
 * lies on top). It lives for the whole run, so a toast shown before the root
 * has mounted its overlay appears once it has.
 */
export class ToastLayers {
  private entries: readonly LayerEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  insert(build: () => ReactNode): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, build }];
    this.emit();
    return id;
  }

  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly LayerEntry[] => this.entries;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastLayers = new ToastLayers();
