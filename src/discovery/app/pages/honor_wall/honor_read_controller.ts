import { NetworkError } from '@common/app/network/network_error';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';

/**
 * A page of the honour wall over one or more reads of its own. Each read is
 * asked alone under its own ticket, so an answer is the one it was asked
 * for; a failure changes nothing shown, and the page says so with a retry.
 */
export abstract class HonorReadController<Kind extends string> extends Controller {
  /** what the last failed read said, while a read has failed and not been retried */
  failure: string | undefined;
  private readonly failed = new Set<Kind>();
  private readonly tickets = new Map<Kind, AnswerTicket>();

  /** the message of a failure that brings none of its own */
  protected abstract readonly failedText: string;

  /** Sends the read of a kind again. */
  protected abstract reread(kind: Kind): void;

  /** `fn` for the answer of the read of that kind last asked, while it is current. */
  protected answer<A extends unknown[]>(kind: Kind, fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      this.tickets.get(kind)?.accept(fn)(...args);
    };
  }

  /** The failure of a read of that kind, as the page shows it. */
  protected failedAnswer(kind: Kind): (error: unknown) => void {
    return this.answer(kind, (error: unknown) => {
      this.failed.add(kind);
      this.failure = error instanceof NetworkError && error.message !== '' ? error.message : this.failedText;
      this.refreshUI();
    });
  }

  /** Whether a read of that kind may go out now (none is under way); it takes the kind's ticket. */
  protected ask(kind: Kind): boolean {
    const ticket = this.answers.askAlone(kind);
    if (!ticket) return false;
    this.failed.delete(kind);
    if (this.failed.size === 0) this.failure = undefined;
    this.tickets.set(kind, ticket);
    return true;
  }

  /** Asks again what failed. */
  readonly retry = (): void => {
    const kinds = [...this.failed];
    this.failure = undefined;
    for (const kind of kinds) this.reread(kind);
    this.refreshUI();
  };
}
