import { AppCore } from '@common/app/app_core';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { AnswerTicket } from '@core/kit/answer_gate';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import { StarShowFilterPagePresenter } from './star_show_filter_page_presenter';

/** Four tiles a row, 15 on each side and 10 between: the side of a tile on a screen this wide. */
export function filterTileSide(screenWidth: number): number {
  return (screenWidth - 60) / 4;
}

/** "赛事筛选": "推荐" and the leagues; the page closes with the one tapped. */
export class StarShowFilterPageController extends Controller {
  leagues: JXLabelData<boolean>[] = [];
  private listTicket: AnswerTicket | undefined;
  private readonly guard = new TapGuard();

  constructor(private readonly presenter: StarShowFilterPagePresenter = new StarShowFilterPagePresenter()) {
    super();
  }

  initListeners(): void {
    this.presenter.listCallback = (list) => {
      this.listTicket?.accept(() => {
        // a failure empties the grid: only "推荐" stays
        this.leagues = list;
        this.refreshUI();
      })();
    };
  }

  override didInitState(context: BuildContext): void {
    this.refreshList();
    super.didInitState(context);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  refreshList(): void {
    this.getList();
  }

  getList(): void {
    this.listTicket = this.answers.ask('leagues');
    this.presenter.getList();
  }

  /** Closes with [league id]; 0 is "推荐" (every league). */
  readonly onSelect = (leagueId: number): void => {
    this.guard.run(() => {
      (navigatorOf(this.getContext()) ?? AppCore.navigator)?.pop([leagueId]);
    });
  };
}
