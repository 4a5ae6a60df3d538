/*
 * Holds the state of one team honour and loads its two lists through the presenter. initListeners
 * connects the presenter's callbacks, onInitState then starts both reads, and each non-empty
 * answer replaces its own list and refreshes the page. The inherited helpers track the reads by
 * kind, so a failure in one leaves the other's list alone. The controller also owns the scroll and
 * tab controllers used by the page's frame.
 */
import { MatchDetailScrollController } from '@src/match/app/pages/detail/match_detail_scroll_controller';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import type { TeamData, TeamItem } from '../../../../domain/entities/team_data';
import { HonorReadController } from '../../honor_read_controller';
import { HonorTeamPresenter } from './honor_team_presenter';

export const kTeamsFailedText = '球队加载失败，请稍后重试';

type Kind = 'teams' | 'winners';

/** A team honour: its important winners in groups and its previous winners, both asked at once. */
export class HonorTeamListController extends HonorReadController<Kind> {
  teams: TeamData[] = [];
  winners: TeamItem[] = [];
  protected readonly failedText = kTeamsFailedText;
  readonly scrollController = new MatchDetailScrollController();
  /** the frame's one page: the card scrolls away above it */
  readonly tabController = new TabController(1, 0);

  constructor(
    readonly honor: HonorTypeModels,
    readonly presenter: HonorTeamPresenter = new HonorTeamPresenter(),
  ) {
    super();
  }

  private get params(): Record<string, unknown> {
    return { honorId: this.honor.honorId };
  }

  initListeners(): void {
    // an empty list keeps what the page shows
    this.presenter.getHonorTeamsOnNext = this.answer('teams', (list: TeamData[]) => {
      // Returns before the refresh as well, so an empty answer neither replaces the groups nor
      // redraws the page from here.
      if (list.length === 0) return;
      this.teams = list;
      this.refreshUI();
    });
    this.presenter.getTeamWinnerOnNext = this.answer('winners', (list: TeamItem[]) => {
      if (list.length === 0) return;
      this.winners = list;
      this.refreshUI();
    });
    this.presenter.getHonorTeamsOnError = this.failedAnswer('teams');
    this.presenter.getTeamWinnerOnError = this.failedAnswer('winners');
  }

  override onInitState(): void {
    this.getTeamsData();
  }

  /**
   * Neither call waits for the other, so the answers may come in either order.
   */
  getTeamsData(): void {
    this.getHonorTeams();
    this.getTeamWinners();
  }

  private getHonorTeams(): void {
    // A read that ask turns down sends no request.
    if (this.ask('teams')) this.presenter.getHonorTeams(this.params);
  }

  private getTeamWinners(): void {
    if (this.ask('winners')) this.presenter.getTeamWinners(this.params);
  }

  /**
   * Repeats a single read by its kind, so a retry after failed teams does not ask for the winners
   * again.
   */
  protected reread(kind: Kind): void {
    if (kind === 'teams') this.getHonorTeams();
    else this.getTeamWinners();
  }

  override onDisposed(): void {
    // The presenter goes first, then the two controllers created here; the base class is disposed
    // last.
    this.presenter.dispose();
    this.tabController.dispose();
    this.scrollController.dispose();
    super.onDisposed();
  }
}
