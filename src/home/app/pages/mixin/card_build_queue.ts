/**
 * Lets feed cards be built one at a time: a row asks for a turn, builds its
 * card when the turn comes and gives the turn back once the card is
 * committed (or the row went). The next turn comes only after the browser
 * had a task of its own, so a frame holds one card's build at most.
 */
export class CardBuildQueue {
  private readonly waiting = new Set<() => void>();
  private current: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `go` runs when the turn comes; the function returned gives the turn back, or leaves the queue. */
  ask(go: () => void): () => void {
    const turn = (): void => {
      go();
    };
    this.waiting.add(turn);
    this.schedule();
    return () => {
      this.waiting.delete(turn);
      if (this.current !== turn) return;
      this.current = undefined;
      this.schedule();
    };
  }

  /** Rows waiting for their turn, the one building excluded; for tests. */
  get waitingCount(): number {
    return this.waiting.size;
  }

  private schedule(): void {
    if (this.current || this.timer !== undefined || this.waiting.size === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // the rows that asked may all have gone meanwhile
      const first = this.waiting.values().next();
      if (first.done) return;
      this.waiting.delete(first.value);
      this.current = first.value;
      first.value();
    }, 0);
  }
}
