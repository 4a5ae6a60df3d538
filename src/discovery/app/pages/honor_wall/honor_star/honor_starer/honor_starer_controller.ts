/*
 * Holds the state of the winners column and loads it with two independent reads. onInitState asks
 * for both, the presenter reports back through the callbacks set in initListeners, and each answer
 * updates its own field and refreshes the page. The callbacks have to be set before the first
 * request, otherwise the presenter has nobody to tell. The kind passed to the inherited helpers
 * keeps the two reads apart, so that a retry can repeat just the failed one.
 */
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import type { PlayersModels } from '../../../../domain/entities/players_models';
import type { PreviousWinners } from '../../../../domain/entities/previous_winners';
import { HonorReadController } from '../../honor_read_controller';
import { HonorStarerPresenter } from './honor_starer_presenter';

export const kWinnersFailedText = '得主加载失败，请稍后重试';

type Kind = 'winners' | 'previous';

/** The winners under a player honour: its important winners in groups and its previous winners. */
export class HonorStarerController extends HonorReadController<Kind> {
  list: PlayersModels[] = [];
  previousWinners: PreviousWinners | undefined;
  protected readonly failedText = kWinnersFailedText;

  constructor(
    readonly honor: HonorTypeModels,
    readonly presenter: HonorStarerPresenter = new HonorStarerPresenter(),
  ) {
    super();
  }

  private get params(): Record<string, unknown> {
    return { honorId: this.honor.honorId };
  }

  initListeners(): void {
    this.presenter.getPlayerWinnerOnNext = this.answer('winners', (list: PlayersModels[]) => {
      // an empty answer keeps what the page shows
      if (list.length > 0) this.list = list;
      // The refresh runs for an empty list too, even though the groups stay as they were.
      this.refreshUI();
    });
    this.presenter.getPreviousWinnerOnNext = this.answer('previous', (winners: PreviousWinners) => {
      this.previousWinners = winners;
      this.refreshUI();
    });
    this.presenter.getPlayerWinnerOnError = this.failedAnswer('winners');
    this.presenter.getPreviousWinnerOnError = this.failedAnswer('previous');
  }

  override onInitState(): void {
    this.getPlayerWinnerList();
    this.getHonorPreviousWinners();
  }

  getPlayerWinnerList(): void {
    // The request goes out only if ask agrees, so each way of starting this read passes the same
    // gate.
    if (this.ask('winners')) this.presenter.getPlayerWinnerList(this.params);
  }

  getHonorPreviousWinners(): void {
    if (this.ask('previous')) this.presenter.getHonorPreviousWinners(this.params);
  }

  /**
   * Maps a kind back to its request, so the base class can repeat a read without knowing the
   * presenter.
   */
  protected reread(kind: Kind): void {
    if (kind === 'winners') this.getPlayerWinnerList();
    else this.getHonorPreviousWinners();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
