import { md5 } from '@common/app/extenstion/md5';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { AnswerTicket } from '@core/kit/answer_gate';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import type { StarShowPlayerItemModel } from '../../data/repositories/data_star_show_repository';
import { StarShowLeaguePagePresenter } from './star_show_league_page_presenter';

/** The text form of the players' `toJson` list: the strip's list key, and the pager's through its MD5. */
export function playersKey(players: readonly StarShowPlayerItemModel[]): string {
  return JSON.stringify(players.map((p) => JSON.stringify(p.toJson())));
}

/**
 * One league under the star players page: its players, asked once, in a
 * strip over a pager with one player page each.
 */
export class StarShowLeaguePageController extends Controller {
  players: StarShowPlayerItemModel[] = [];
  selectIndex = 0;
  /** until the player list has been answered */
  isLoading = true;
  /** shared by the strip and the pager; none without players */
  tabController: TabController | undefined;
  private playersTicket: AnswerTicket | undefined;

  constructor(
    readonly leagueId: number,
    private readonly presenter: StarShowLeaguePagePresenter = new StarShowLeaguePagePresenter(),
  ) {
    super();
  }

  /** Player pages by player id on the "全部" tab, by performance elsewhere. */
  get byPlayer(): boolean {
    return this.leagueId < 1;
  }

  initListeners(): void {
    this.presenter.playersCallback = (list) => {
      this.playersTicket?.accept(() => {
        this.onPlayers(list);
      })();
    };
  }

  override didInitState(context: BuildContext): void {
    this.getPlayerList();
    super.didInitState(context);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.tabController?.dispose();
    super.onDisposed();
  }

  getPlayerList(): void {
    this.playersTicket = this.answers.ask('players');
    this.presenter.getPlayerList(this.leagueId);
  }

  /** Another player stops the video of the one left; the same player changes nothing. */
  readonly updateSelectChannel = (index: number): void => {
    if (index === this.selectIndex) return;
    void TabLayoutViewController.releasePlayer().catch(() => undefined);
    this.selectIndex = index;
    this.refreshUI();
  };

  getTabListKey(): string {
    return md5(playersKey(this.players));
  }

  private onPlayers(list: StarShowPlayerItemModel[]): void {
    this.isLoading = false;
    this.players = list;
    this.tabController?.dispose();
    this.tabController = list.length === 0 ? undefined : new TabController(list.length, this.selectIndex);
    this.refreshUI();
  }
}
