import { asJsonMap } from '@common/app/network/json_reader';
import { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import { Controller } from '@core/kit/controller';
import { KnockoutGalleryPagePresenter } from './knockout_gallery_page_presenter';

/** The cup the gallery shows unless its route names another. */
export const kGalleryCup = { leagueId: 67, season: '2024' } as const;

/** Loads one table once, as the data centre's pages do: no retry, and a failure shows "暂无数据". */
export class KnockoutGalleryPageController extends Controller {
  readonly presenter = new KnockoutGalleryPagePresenter();
  league: LeagueInfo | undefined;
  loading = true;

  constructor(
    readonly leagueId: unknown = kGalleryCup.leagueId,
    readonly season: unknown = kGalleryCup.season,
  ) {
    super();
  }

  initListeners(): void {
    // nothing to listen to: the table loads once
  }

  override onInitState(): void {
    this.presenter.rankInfo(
      this.leagueId,
      this.season,
      (data) => {
        try {
          this.league = LeagueInfo.fromJson(asJsonMap(data));
        } catch (e) {
          // an unreadable table shows as none, like a failed request
          this.logger.e(`points table unreadable: ${String(e)}`);
        }
        this.finish();
      },
      () => {
        this.finish();
      },
    );
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  private finish(): void {
    this.loading = false;
    this.refreshUI();
  }
}
