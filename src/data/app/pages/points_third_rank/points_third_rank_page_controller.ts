import { sameId, type ServerId } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import type { RankCupThirdInfo } from '@src/data/app/domain/entities/rank_cup_third_info';
import { hasTableArgs, ShownTable, tableKey } from '../table_answer';
import { PointsThirdRankPagePresenter } from './points_third_rank_page_presenter';

/** A cup's best third-placed teams for one season; another season loads while the table shown stays. */
export class PointsThirdRankPageController extends Controller {
  readonly presenter: PointsThirdRankPagePresenter;
  readonly shown = new ShownTable<RankCupThirdInfo>();
  readonly scrollController = new ScrollController();

  constructor(
    public leagueId: ServerId,
    public season: string,
    presenter?: PointsThirdRankPagePresenter,
  ) {
    super();
    this.presenter = presenter ?? new PointsThirdRankPagePresenter();
  }

  /** the table shown */
  get thirdInfo(): RankCupThirdInfo | undefined {
    return this.shown.table;
  }

  /** true until the first answer: the skeleton never comes back */
  get isLoading(): boolean {
    return this.shown.isLoading;
  }

  initListeners(): void {
    this.presenter.onThirdInfo = (info) => {
      this.onThirdInfo(info);
    };
  }

  override onInitState(): void {
    this.presenter.getThirdInfo(this.leagueId, this.season);
  }

  /** The page was built again: the same league and season ask nothing. */
  updateParams(leagueId: ServerId, season: string): void {
    if (sameId(leagueId, this.leagueId) && season === this.season) return;
    this.leagueId = leagueId;
    this.season = season;
    this.presenter.getThirdInfo(leagueId, season);
    // nothing to ask (a season without its value): a failed reload, not the old table under the new header
    if (!hasTableArgs(leagueId, season) && !this.shown.isLoading) this.onThirdInfo(undefined);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private onThirdInfo(info: RankCupThirdInfo | undefined): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.shown.receive(info, tableKey(this.leagueId, this.season));
    this.refreshUI();
  }
}
