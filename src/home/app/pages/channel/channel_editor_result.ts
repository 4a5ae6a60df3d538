/** What the channel editor asks of the home tab when it closes. */
export interface ChannelEditorResult {
  /** the user's channels changed: fetch them again */
  readonly reload: boolean;
  /** the channel to show, 0 for none */
  readonly id: number;
}

/**
 * Reads the editor's closing value: [reload] or [reload, id]. Anything else
 * (closed without a value, an empty list) asks for nothing.
 */
export function readChannelEditorResult(value: unknown): ChannelEditorResult | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const second: unknown = value.length === 2 ? value[1] : undefined;
  const id = typeof second === 'number' && Number.isSafeInteger(second) && second > 0 ? second : 0;
  return { reload: value[0] === true, id };
}
