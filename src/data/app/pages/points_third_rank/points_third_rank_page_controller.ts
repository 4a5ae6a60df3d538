import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import type { RankCupThirdInfo } from '@src/data/app/domain/entities/rank_cup_third_info';
import { tableKey } from '../table_answer';
import { PointsThirdRankPagePresenter } from './points_third_rank_page_presenter';

/** A cup's best third-placed teams for one season; another season loads while the table shown stays. */
export class PointsThirdRankPageController extends Controller {
  readonly presenter: PointsThirdRankPagePresenter;
  thirdInfo: RankCupThirdInfo | undefined;
  /** true until the first answer: the skeleton never comes back */
  isLoading = true;
  readonly scrollController = new ScrollController();
  /** the league and season the table shown belongs to */
  private shownFor = '';

  constructor(
    public leagueId: number,
    public season: string,
    presenter?: PointsThirdRankPagePresenter,
  ) {
    super();
    this.presenter = presenter ?? new PointsThirdRankPagePresenter();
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
  updateParams(leagueId: number, season: string): void {
    if (leagueId === this.leagueId && season === this.season) return;
    this.leagueId = leagueId;
    this.season = season;
    this.presenter.getThirdInfo(leagueId, season);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private onThirdInfo(info: RankCupThirdInfo | undefined): void {
    this.isLoading = false;
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    const asked = tableKey(this.leagueId, this.season);
    if (info) {
      this.thirdInfo = info;
      this.shownFor = asked;
    } else if (this.shownFor !== asked) {
      // another season's ranking under this season's header would read as this one's
      this.thirdInfo = undefined;
    }
    this.refreshUI();
  }
}
