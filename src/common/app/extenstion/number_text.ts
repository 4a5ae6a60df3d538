/**
 * A real in the shortest decimal that reads back to it, a whole one keeping
 * one decimal (12.0, 0.5, 1.25); absent is "".
 */
export function realValueText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
