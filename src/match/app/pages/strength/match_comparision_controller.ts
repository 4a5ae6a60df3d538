import type { ServerId } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import type { DataAnalyModel, DataComparisionModel } from '../../domain/entities/match_anaysis';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { MatchComparisionPresenter } from './match_comparision_presenter';

/**
 * The strength comparison of one match: the strength analysis and the
 * technical comparison, each loaded once when the page starts and kept for
 * the page's life (a failure leaves its field absent).
 */
export class MatchComparisionController extends Controller {
  readonly presenter: MatchComparisionPresenter;
  analyModel?: DataAnalyModel;
  comparisionModel?: DataComparisionModel;
  /** the requests still out: the page says "暂无数据" only once both have ended */
  pending = 2;

  constructor(
    repository: MatchRespository,
    readonly scheduleId: ServerId,
  ) {
    super();
    this.presenter = new MatchComparisionPresenter(repository);
  }

  initListeners(): void {
    this.presenter.onTeamAnalyData = (model) => {
      this.analyModel = model;
      this.pending -= 1;
      this.refreshUI();
    };
    this.presenter.onTeamComparisonData = (model) => {
      this.comparisionModel = model;
      this.pending -= 1;
      this.refreshUI();
    };
    // a failure changes nothing shown, unless it was the last answer out (the empty view may show)
    this.presenter.onFailed = () => {
      this.pending -= 1;
      if (this.pending === 0) this.refreshUI();
    };
  }

  override onInitState(): void {
    this.getTeamAnalyData();
    this.getTeamComparisonData();
  }

  getTeamAnalyData(): void {
    this.presenter.getTeamAnalyData({ scheduleId: this.scheduleId });
  }

  getTeamComparisonData(): void {
    this.presenter.getTeamComparisonData({ scheduleId: this.scheduleId });
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
