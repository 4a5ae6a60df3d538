/**
 * Whether an answer may still act. A request of a kind (the detail, a like,
 * one section's refresh…) takes a ticket when it leaves; when its answer
 * comes, the ticket says whether it is still the newest of its kind and its
 * owner still alive. An answer whose ticket is stale changes nothing and
 * shows nothing: no state, no toast, no sheet, no playback, no saved value.
 *
 * `renew()` (a sign-in, a sign-out, an id switch, a reset) moves every kind
 * on at once; `close()` (dispose) ends them all for good.
 */
export class AnswerTicket {
  private settledFlag = false;

  /** @internal made by `AnswerGate.ask` */
  constructor(
    private readonly gate: AnswerGate,
    readonly kind: string,
    readonly generation: number,
    readonly epoch: number,
    /** the generations of the kinds it acts within, when it was taken */
    readonly within?: ReadonlyMap<string, number>,
  ) {}

  /** Still the newest request of its kind, and its owner alive. */
  get current(): boolean {
    return this.gate.isCurrent(this);
  }

  get settled(): boolean {
    return this.settledFlag;
  }

  /** The request is over (answered or failed): its kind is free again. */
  settle(): void {
    if (this.settledFlag) return;
    this.settledFlag = true;
    this.gate.release(this);
  }

  /** Runs `fn` with the answer only while the ticket is current; settles the ticket either way. */
  accept<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      const current = this.current;
      this.settle();
      if (current) fn(...args);
    };
  }
}

export class AnswerGate {
  private readonly generations = new Map<string, number>();
  private readonly pending = new Map<string, AnswerTicket>();
  private epoch = 0;
  private closed = false;

  /** `alive`: the owner's own life (a controller's `mounted`), besides `close()`. */
  constructor(private readonly alive: () => boolean = () => true) {}

  /** Tags a new request of `kind`; every earlier one of that kind goes stale. */
  ask(kind: string): AnswerTicket {
    const generation = (this.generations.get(kind) ?? 0) + 1;
    this.generations.set(kind, generation);
    const ticket = new AnswerTicket(this, kind, generation, this.epoch);
    this.pending.set(kind, ticket);
    return ticket;
  }

  /**
   * A request that does not supersede others of its kind (each comment sent,
   * each row's like): stale only on renew or close, or once any kind of
   * `within` has moved on (the rows it acts on were loaded again).
   */
  askEach(kind: string, within: readonly string[] = []): AnswerTicket {
    const snapshot = new Map(within.map((k) => [k, this.generations.get(k) ?? 0]));
    return new AnswerTicket(this, kind, 0, this.epoch, snapshot);
  }

  /**
   * One request of `kind` at a time: a ticket, or undefined while one of the
   * kind is still out and current (a second tap would toggle the state straight back).
   */
  askAlone(kind: string): AnswerTicket | undefined {
    if (this.busy(kind)) return undefined;
    return this.ask(kind);
  }

  /** A request of `kind` is out, current and not yet answered. */
  busy(kind: string): boolean {
    const ticket = this.pending.get(kind);
    return ticket !== undefined && !ticket.settled && this.isCurrent(ticket);
  }

  isCurrent(ticket: AnswerTicket): boolean {
    if (this.closed || !this.alive() || ticket.epoch !== this.epoch) return false;
    if (ticket.within) {
      for (const [kind, generation] of ticket.within)
        if ((this.generations.get(kind) ?? 0) !== generation) return false;
      return true;
    }
    return this.generations.get(ticket.kind) === ticket.generation;
  }

  /** A sign-in, sign-out, id switch or reset: every request out so far goes stale. */
  renew(): void {
    this.epoch++;
    this.pending.clear();
  }

  /** Dispose: no answer is current any more. */
  close(): void {
    this.closed = true;
    this.pending.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal */
  release(ticket: AnswerTicket): void {
    if (this.pending.get(ticket.kind) === ticket) this.pending.delete(ticket.kind);
  }
}
