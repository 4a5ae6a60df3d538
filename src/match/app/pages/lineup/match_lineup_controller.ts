import type { ServerId } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import type { LineupModel } from '../../domain/entities/match_lineup';
import { MatchLineupPresenter } from './match_lineup_presenter';

/** The "阵容" tab: one match's line-ups, asked once when the tab page starts. */
export class MatchLineupController extends Controller {
  /** absent until line-ups arrive; a later absent answer keeps them */
  lineupModel: LineupModel | undefined;
  /** true until the first answer, whatever it is */
  isLoading = true;

  constructor(
    scheduleId: ServerId,
    readonly presenter: MatchLineupPresenter = new MatchLineupPresenter(scheduleId),
  ) {
    super();
  }

  initListeners(): void {
    this.presenter.onLineupData = (model) => {
      this.isLoading = false;
      if (model) this.lineupModel = model;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.getLineupData();
  }

  getLineupData(): void {
    this.presenter.getData();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
