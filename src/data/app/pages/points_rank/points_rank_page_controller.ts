import { sameId, type ServerId } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import type { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import { hasTableArgs, ShownTable, tableKey } from '../table_answer';
import { PointsRankPagePresenter } from './points_rank_page_presenter';

/**
 * The points table of one competition and season. A new season or league
 * loads while the table shown stays; the result mode only redraws.
 */
export class PointsRankPageController extends Controller {
  readonly presenter: PointsRankPagePresenter;
  readonly shown = new ShownTable<LeagueInfo>();
  readonly scrollController = new ScrollController();

  constructor(
    public leagueId: ServerId,
    public season: string,
    public isOpenMatchResult: boolean,
    presenter?: PointsRankPagePresenter,
  ) {
    super();
    this.presenter = presenter ?? new PointsRankPagePresenter();
  }

  /** the table shown */
  get leagueInfo(): LeagueInfo | undefined {
    return this.shown.table;
  }

  /** true until the first answer, whatever it was */
  get isLoading(): boolean {
    return this.shown.isLoading;
  }

  initListeners(): void {
    this.presenter.onRankInfo = (info) => {
      this.onRankInfo(info);
    };
  }

  override onInitState(): void {
    this.presenter.getRankInfo(this.leagueId, this.season);
  }

  /** The page was built again: the same arguments change nothing, the result mode alone only redraws. */
  updateParams(leagueId: ServerId, season: string, isOpenMatchResult: boolean): void {
    if (sameId(leagueId, this.leagueId) && season === this.season && isOpenMatchResult === this.isOpenMatchResult)
      return;
    this.isOpenMatchResult = isOpenMatchResult;
    if (sameId(leagueId, this.leagueId) && season === this.season) {
      this.refreshUI();
      return;
    }
    this.leagueId = leagueId;
    this.season = season;
    this.presenter.getRankInfo(leagueId, season);
    // nothing to ask (a season without its value): a failed reload, not the old table under the new header
    if (!hasTableArgs(leagueId, season) && !this.shown.isLoading) this.onRankInfo(undefined);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private onRankInfo(info: LeagueInfo | undefined): void {
    this.shown.receive(info, tableKey(this.leagueId, this.season));
    this.refreshUI();
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
  }
}
