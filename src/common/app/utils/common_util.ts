let pending: ReturnType<typeof setTimeout> | undefined;

export class CommonUtil {
  /**
   * Runs the callback 500 ms after the last call. There is one timer for the
   * whole app: a second caller within 500 ms cancels the first one's callback.
   */
  static debounce(callback: () => void): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      callback();
    }, 500);
  }
}
