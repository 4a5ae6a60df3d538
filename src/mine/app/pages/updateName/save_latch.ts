/** Keeps a save's tap busy until the server has answered it (or the page has gone). */
export class SaveLatch {
  private release: (() => void) | undefined;

  /** Sends, and answers a promise that settles with `done`. */
  hold(send: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      this.release = resolve;
      send();
    });
  }

  done(): void {
    this.release?.();
    this.release = undefined;
  }
}
