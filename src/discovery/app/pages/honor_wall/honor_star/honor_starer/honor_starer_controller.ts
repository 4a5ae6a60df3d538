import { NetworkError } from '@common/app/network/network_error';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import type { PlayersModels } from '../../../../domain/entities/players_models';
import type { PreviousWinners } from '../../../../domain/entities/previous_winners';
import { HonorStarerPresenter } from './honor_starer_presenter';

export const kWinnersFailedText = '得主加载失败，请稍后重试';

type Kind = 'winners' | 'previous';

/** The message a failed read shows: the client's or the server's own when it has one. */
function failureText(error: unknown): string {
  return error instanceof NetworkError && error.message !== '' ? error.message : kWinnersFailedText;
}

/** The winners under a player honour: its important winners in groups and its previous winners. */
export class HonorStarerController extends Controller {
  list: PlayersModels[] = [];
  previousWinners: PreviousWinners | undefined;
  /** what the last failed read said, while a read has failed and not been retried */
  failure: string | undefined;
  private readonly failed = new Set<Kind>();
  private readonly tickets = new Map<Kind, AnswerTicket>();

  constructor(
    readonly honor: HonorTypeModels,
    readonly presenter: HonorStarerPresenter = new HonorStarerPresenter(),
  ) {
    super();
  }

  private get params(): Record<string, unknown> {
    return { honorId: this.honor.honorId };
  }

  private answer<A extends unknown[]>(kind: Kind, fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      this.tickets.get(kind)?.accept(fn)(...args);
    };
  }

  initListeners(): void {
    this.presenter.getPlayerWinnerOnNext = this.answer('winners', (list: PlayersModels[]) => {
      // an empty answer keeps what the page shows
      if (list.length > 0) this.list = list;
      this.refreshUI();
    });
    this.presenter.getPreviousWinnerOnNext = this.answer('previous', (winners: PreviousWinners) => {
      this.previousWinners = winners;
      this.refreshUI();
    });
    this.presenter.getPlayerWinnerOnError = this.answer('winners', (error: unknown) => {
      this.onFailed('winners', error);
    });
    this.presenter.getPreviousWinnerOnError = this.answer('previous', (error: unknown) => {
      this.onFailed('previous', error);
    });
  }

  override onInitState(): void {
    this.getPlayerWinnerList();
    this.getHonorPreviousWinners();
  }

  getPlayerWinnerList(): void {
    if (this.ask('winners')) this.presenter.getPlayerWinnerList(this.params);
  }

  getHonorPreviousWinners(): void {
    if (this.ask('previous')) this.presenter.getHonorPreviousWinners(this.params);
  }

  /** One read of a kind at a time, so that each answer is the one its ticket was taken for. */
  private ask(kind: Kind): boolean {
    const ticket = this.answers.askAlone(kind);
    if (!ticket) return false;
    this.failed.delete(kind);
    if (this.failed.size === 0) this.failure = undefined;
    this.tickets.set(kind, ticket);
    return true;
  }

  /** A failure changes nothing shown; the page says so and offers the retry. */
  private onFailed(kind: Kind, error: unknown): void {
    this.failed.add(kind);
    this.failure = failureText(error);
    this.refreshUI();
  }

  /** Asks again what failed. */
  readonly retry = (): void => {
    const kinds = [...this.failed];
    this.failure = undefined;
    if (kinds.includes('winners')) this.getPlayerWinnerList();
    if (kinds.includes('previous')) this.getHonorPreviousWinners();
    this.refreshUI();
  };

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
