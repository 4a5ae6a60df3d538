/*
 * Reads the best teams of one column and keeps them for the page. The first read from onInitState
 * and a later one from reread both go through getBestTeam, where ask decides whether a request is
 * sent. Replies return through the presenter's two callbacks, so initListeners has to run before
 * the first request.
 */
import type { BestTeam } from '../../../../domain/entities/best_team';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorReadController } from '../../honor_read_controller';
import { HonorBestTeamPresenter } from './honor_best_team_presenter';

export const kBestTeamFailedText = '阵容加载失败，请稍后重试';

/** The best teams of one column of an honour: "BEST_TEAM" or a position; the server picks the players. */
export class HonorBestTeamController extends HonorReadController<'bestTeam'> {
  list: BestTeam[] = [];
  protected readonly failedText = kBestTeamFailedText;

  constructor(
    readonly honor: HonorTypeModels,
    readonly column: string,
    readonly presenter: HonorBestTeamPresenter = new HonorBestTeamPresenter(),
  ) {
    super();
  }

  initListeners(): void {
    // A reply replaces the whole list, and the page shows it only after refreshUI.
    this.presenter.getOnBestTeamNext = this.answer('bestTeam', (list: BestTeam[]) => {
      this.list = list;
      this.refreshUI();
    });
    this.presenter.getOnBestTeamError = this.failedAnswer('bestTeam');
  }

  override onInitState(): void {
    this.getBestTeam();
  }

  getBestTeam(): void {
    if (this.ask('bestTeam')) this.presenter.getBestTeam({ column: this.column, honorId: this.honor.honorId });
  }

  protected reread(): void {
    this.getBestTeam();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
