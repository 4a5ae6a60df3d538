import { sameId, type ServerId } from '@common/app/network/json_codec';
import { JXSheetDialog, kSheetNormalColor, type JXSheetItemInfo } from '@common/app/widgets/dialog/jx_sheet_dialog';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import type { SeasonInfo } from '@src/data/app/domain/entities/season_info';
import { DataPagePresenter } from './data_page_presenter';

/** The kinds of data a league data page shows, in the header's order. */
export const kRankList = ['积分榜', '球员榜', '球队榜'] as const;
export const kRankPoints = kRankList[0];
/** What a competition's kind reads as a league; any other text is a cup. */
export const kLeagueType = '联赛';
/** The one competition whose best third-placed teams have a table. */
export const kThirdLeagueId = 67;

/**
 * One competition's data for one season: the seasons, the kind shown and
 * the header's toggles. It keeps the arguments it was made with.
 */
export class DataPageController extends Controller {
  readonly presenter: DataPagePresenter;
  readonly rankList: readonly string[] = kRankList;
  /** the kind shown; empty while the best-third table is open */
  selectRank: string;
  /** recent results in place of the counts in the points table */
  isOpenMatchResult = false;
  /** the best-third table in place of the kind's page */
  isOpenThird = false;
  seasonList: SeasonInfo[] = [];
  selectSeason: SeasonInfo | undefined;
  /** true until the seasons have answered */
  isLoading = true;
  // one sheet per tap, however fast the taps come
  private readonly sheetGuard = new TapGuard();

  constructor(
    readonly leagueId: ServerId,
    readonly leagueType: string,
    readonly showRankTabs: boolean,
    selectRank: string,
    presenter?: DataPagePresenter,
  ) {
    super();
    this.selectRank = selectRank;
    this.presenter = presenter ?? new DataPagePresenter(leagueId);
  }

  /** The points table of the current season, which alone has recent results to show. */
  get hasTeamMatch(): boolean {
    return this.seasonList.length > 0 && this.selectSeason === this.seasonList[0] && this.selectRank === kRankPoints;
  }

  /** The best-third table is offered on the points table, and while it is open. */
  get hasTeamThird(): boolean {
    return sameId(this.leagueId, kThirdLeagueId) && (this.selectRank === kRankPoints || this.selectRank === '');
  }

  /** the header's and the body's keys: each rebuilds only when its own changes */
  get headerKey(): string {
    return [this.selectRank, this.selectSeason?.value ?? '', this.isOpenMatchResult, this.isOpenThird].join('_');
  }

  /** with the loading state too: the empty state follows an answer that brought no season */
  get bodyKey(): string {
    const season = this.selectSeason?.season ?? '';
    return [this.selectRank, season, this.isOpenMatchResult, this.isOpenThird, this.isLoading].join('_');
  }

  initListeners(): void {
    this.presenter.onSeasonList = (seasons) => {
      this.onSeasons(seasons);
    };
  }

  override onInitState(): void {
    this.presenter.getSeasonList();
  }

  /** The season sheet; a picked season turns the result mode off. */
  updateSelectSeason(): void {
    this.sheetGuard.run(() => {
      this.showSeasonSheet();
    });
  }

  updateSelectRank(rank: string): void {
    this.selectRank = rank;
    this.isOpenThird = false;
    this.refreshUI();
  }

  /** Opening the best-third table unselects every kind; closing it goes back to the points table. */
  updateOpenThird(): void {
    this.isOpenThird = !this.isOpenThird;
    this.selectRank = this.isOpenThird ? '' : kRankPoints;
    this.refreshUI();
  }

  updateOpenMatchResult(): void {
    this.isOpenMatchResult = !this.isOpenMatchResult;
    this.refreshUI();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private onSeasons(seasons: SeasonInfo[]): void {
    this.isLoading = false;
    const first = seasons.at(0);
    if (first) {
      this.seasonList = seasons;
      this.selectSeason = first;
    }
    this.refreshUI();
  }

  private showSeasonSheet(): void {
    const items: JXSheetItemInfo[] = this.seasonList.map((s, i) => ({
      id: i,
      text: s.season,
      color: kSheetNormalColor,
    }));
    JXSheetDialog.show(
      '请选择赛季',
      items,
      (item) => {
        const season = this.seasonList.at(item.id);
        if (item.id < 0 || !season) return;
        this.selectSeason = season;
        this.isOpenMatchResult = false;
        this.refreshUI();
      },
      this.getContext(),
    );
  }
}
