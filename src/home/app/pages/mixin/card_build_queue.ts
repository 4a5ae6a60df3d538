/**
 * Lets feed cards be built one at a time: a row asks for a turn, builds its
 * card when the turn comes and gives the turn back once the card is
 * committed (or the row went). The next turn comes only after the browser
 * had a task of its own, so a frame holds one card's build at most. The turn
 * goes to the waiting row nearest the screen (first asked among equals): at
 * the feed's end the last card comes before the rows above the screen.
 */
export class CardBuildQueue {
  private readonly waiting = new Map<() => void, () => number>();
  private current: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `go` runs when the turn comes; `distance` tells the row's distance from
   * the screen then (0 on screen). The function returned gives the turn
   * back, or leaves the queue.
   */
  ask(go: () => void, distance: () => number = () => 0): () => void {
    const turn = (): void => {
      go();
    };
    this.waiting.set(turn, distance);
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
      const next = this.nearest();
      if (!next) return;
      this.waiting.delete(next);
      this.current = next;
      next();
    }, 0);
  }

  private nearest(): (() => void) | undefined {
    let best: (() => void) | undefined;
    let bestDistance = Infinity;
    for (const [turn, distance] of this.waiting) {
      const d = distance();
      if (best === undefined || d < bestDistance) {
        best = turn;
        bestDistance = d;
      }
      if (d <= 0) break;
    }
    return best;
  }
}
