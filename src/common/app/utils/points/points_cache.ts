import type { PointsType } from './points_type';

/**
 * Milliseconds counted per kind, in memory for the run: a kind's progress
 * carries over from one content to the next.
 */
export class PointsCache {
  private static single: PointsCache | undefined;

  static get instance(): PointsCache {
    PointsCache.single ??= new PointsCache();
    return PointsCache.single;
  }

  private readonly counts = new Map<PointsType, number>();

  getCount(type: PointsType): number {
    return this.counts.get(type) ?? 0;
  }

  /** Adds to the kind's count and answers the new count. */
  add(type: PointsType, ms: number): number {
    const next = this.getCount(type) + ms;
    this.counts.set(type, next);
    return next;
  }

  /** @internal */
  static resetForTests(): void {
    PointsCache.single = undefined;
  }
}
