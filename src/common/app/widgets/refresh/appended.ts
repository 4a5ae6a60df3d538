/** Whether `next` is `shown` with items added after its last (the same items, in place, before them). */
export function isAppended<T>(shown: readonly T[], next: readonly T[]): boolean {
  const n = shown.length;
  if (n === 0 || next.length <= n) return false;
  for (let i = 0; i < n; i++) if (next[i] !== shown[i]) return false;
  return true;
}
