/**
 * The carrier one-tap login SDK, driven from the app only. A failure rejects
 * with the SDK's code, a decimal number as text, in the error's `code`.
 */
export interface OneLoginPlugin {
  /** Prepares the SDK at start-up; its answer is not used. */
  register(): Promise<void>;
  /**
   * Shows the carrier's one-tap screen and resolves with its result: a JSON
   * object as text, which the app hands to the server untouched.
   */
  request(): Promise<{ result: unknown }>;
}
