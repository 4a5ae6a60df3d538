/*
 * Turns the presenter's three callbacks into fields that a view can draw. `initListeners` has to
 * run before `onInitState` starts the loads, because the presenter drops a result whose callback
 * is undefined. After that each result goes its own way from callback to field to refresh.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { DataModel, DataRankingModel, InjuryModel } from '../../domain/entities/match_rank_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { MatchDataRankPresenter } from './match_data_rank_presenter';

/**
 * The "球队战绩" sub-tab's data: the standings, the injuries and the meetings
 * and form of one match, loaded together when the page starts. Each result
 * replaces its field and refreshes; a failure leaves the field as it was.
 */
export class MatchRankDataController extends Controller {
  readonly presenter: MatchDataRankPresenter;
  /**
   * All three stay undefined until their first success, so undefined alone does not tell a load
   * still running from one that failed.
   */
  analysisModel: DataModel | undefined;
  rankingModel: DataRankingModel | undefined;
  injuryModel: InjuryModel | undefined;

  constructor(
    repository: MatchRespository = new DataMatchRespository(),
    readonly scheduleId: ServerId = 0,
  ) {
    super();
    this.presenter = new MatchDataRankPresenter(repository);
  }

  initListeners(): void {
    // Each callback refreshes by itself, so a section can appear without waiting for the slower
    // ones.
    this.presenter.getAnalysisDataOnNext = (model) => {
      this.analysisModel = model;
      this.refreshUI();
    };
    this.presenter.getInjuryDataOnNext = (model) => {
      this.injuryModel = model;
      this.refreshUI();
    };
    this.presenter.getRankDataOnNext = (model) => {
      this.rankingModel = model;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this._loadRankingData();
    this._loadInjuryInfo();
    this._loadAnalysisData();
  }

  private _loadRankingData(): void {
    // The id is passed on unchecked, so the default of 0 is sent like any other.
    this.presenter.getRankData({ scheduleId: this.scheduleId });
  }

  private _loadInjuryInfo(): void {
    this.presenter.getInjuryData({ scheduleId: this.scheduleId });
  }

  private _loadAnalysisData(): void {
    this.presenter.getAnalysisData({ scheduleId: this.scheduleId });
  }

  override onDisposed(): void {
    // Clears the callbacks first, so no late result can call `refreshUI` on a disposed controller.
    this.presenter.dispose();
    super.onDisposed();
  }
}
