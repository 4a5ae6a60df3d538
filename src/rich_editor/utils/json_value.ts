/** A JSON object as it travels in Delta operations and attribute maps. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep equality of JSON values: lists element by element, maps by their entries in any order. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && deepEqual(a[k], b[k]));
  }
  return false;
}

/** An object literal or one read from JSON, not an instance of a class of ours. */
export function isPlainMap(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A deep copy of a JSON value, so that no one else holds a reference into it. Instances of classes (an embed's
 * media record) are immutable and kept as they stand: a copy would lose the `toJSON` they are written with.
 */
export function cloneJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => cloneJson(item)) as T;
  // fromEntries defines own keys: a "__proto__" key read from JSON stays a key
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneJson(v)])) as T;
  return value;
}

/** Freezes the arrays and plain maps of a JSON value, in depth; class instances are left alone. */
export function deepFreeze<T>(value: T): T {
  if (Array.isArray(value) || isPlainMap(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** A JSON value as a short log text: maps as {key: value}, text as it stands. */
export function describeJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describeJson).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describeJson(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
