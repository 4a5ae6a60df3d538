/**
 * Turns loosely typed JSON into labels whose four stored fields have a value of the right type,
 * and writes those four back. `fromJson` accepts anything: a non-object counts as an empty one,
 * and a missing or wrongly typed field falls back to 0 or ''. The page's own value is neither read
 * nor written.
 */
type Json = Record<string, unknown>;

/**
 * Drops the fraction, so 12.7 gives 12. A numeric string such as "12" gives 0, as do NaN and
 * infinities.
 */
function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A tab, channel or filter label. */
export class JXLabelData<T = unknown> {
  id: number;
  name: string;
  icon: string;
  target: string;
  /** Free value the page attaches: the default-tab flag, or its own filter or model. Never serialised. */
  isDefault?: T;

  constructor(init: { id?: number; name?: string; icon?: string; target?: string; isDefault?: T } = {}) {
    // `??` replaces only null and undefined, so an explicit 0 or '' is kept.
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.icon = init.icon ?? '';
    this.target = init.target ?? '';
    this.isDefault = init.isDefault;
  }

  static fromJson<T = unknown>(json: unknown): JXLabelData<T> {
    const j: Json = json !== null && typeof json === 'object' ? (json as Json) : {};
    return new JXLabelData<T>({
      id: intOf(j.id),
      name: textOf(j.name),
      icon: textOf(j.icon),
      target: textOf(j.target),
    });
  }

  /**
   * `JSON.stringify` calls this by itself, so `isDefault` stays out of such output too, even where
   * it could not be serialised.
   */
  toJson(): { id: number; name: string; icon: string; target: string } {
    return { id: this.id, name: this.name, icon: this.icon, target: this.target };
  }
}
