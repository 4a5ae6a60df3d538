import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import type { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import { tableKey } from '../table_answer';
import { PointsRankPagePresenter } from './points_rank_page_presenter';

/**
 * The points table of one competition and season. A new season or league
 * loads while the table shown stays; the result mode only redraws.
 */
export class PointsRankPageController extends Controller {
  readonly presenter: PointsRankPagePresenter;
  leagueInfo: LeagueInfo | undefined;
  /** true until the first answer, whatever it was */
  isLoading = true;
  readonly scrollController = new ScrollController();
  /** the league and season the table shown belongs to */
  private shownFor = '';

  constructor(
    public leagueId: number,
    public season: string,
    public isOpenMatchResult: boolean,
    presenter?: PointsRankPagePresenter,
  ) {
    super();
    this.presenter = presenter ?? new PointsRankPagePresenter();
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
  updateParams(leagueId: number, season: string, isOpenMatchResult: boolean): void {
    if (leagueId === this.leagueId && season === this.season && isOpenMatchResult === this.isOpenMatchResult) return;
    this.isOpenMatchResult = isOpenMatchResult;
    if (leagueId === this.leagueId && season === this.season) {
      this.refreshUI();
      return;
    }
    this.leagueId = leagueId;
    this.season = season;
    this.presenter.getRankInfo(leagueId, season);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private onRankInfo(info: LeagueInfo | undefined): void {
    this.isLoading = false;
    const asked = tableKey(this.leagueId, this.season);
    if (info) {
      this.leagueInfo = info;
      this.shownFor = asked;
    } else if (this.shownFor !== asked) {
      // the header names the new season: another season's table under it would read as this one's
      this.leagueInfo = undefined;
    }
    this.refreshUI();
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
  }
}
