import { AppCore } from '@common/app/app_core';
import { integerText, sameId, type ServerId } from '@common/app/network/json_codec';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { ShareUtil } from '@common/app/widgets/share/share_util';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import type { HotLeagueInfo } from '../../domain/entities/hot_league_info';
import { HotLeaguePagePresenter } from './hot_league_page_presenter';

/**
 * The hot matches, ten a page. Pages go through the list pager with an
 * end: a refresh starts a new generation, so a page asked before it is
 * dropped instead of landing as page 1. A like shows at once and is sent
 * afterwards; it is never taken back.
 */
export class HotLeaguePageController extends Controller {
  readonly refreshController = new RefreshController();
  /** until the first list reply */
  loading = true;
  private readonly pager: ListPager<HotLeagueInfo>;

  constructor(private readonly presenter: HotLeaguePagePresenter = new HotLeaguePagePresenter()) {
    super();
    this.pager = new ListPager<HotLeagueInfo>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.presenter.getList(request.page, (list) => {
          if (request.page === 1) this.loading = false;
          reply(list);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get list(): readonly HotLeagueInfo[] {
    return this.pager.items;
  }

  /** The last page that came, from 1 once page 1 has. */
  get pageNum(): number {
    return this.pager.page;
  }

  get ended(): boolean {
    return this.pager.ended;
  }

  initListeners(): void {
    // each page request carries its own reply
  }

  override didInitState(context: BuildContext): void {
    StatusBarUtil.setContent(true);
    this.refresh();
    super.didInitState(context);
  }

  override onDisposed(): void {
    StatusBarUtil.restore();
    this.presenter.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.pager.refresh();
  }

  requestNext(): void {
    this.pager.loadMore();
  }

  /** One like for a side: signed out opens the login page; each tap adds one on every card of the match and sends one. */
  onLike(scheduleId: ServerId, home: boolean): void {
    if (integerText(scheduleId) === '0') return;
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return;
    }
    for (const item of this.list) {
      if (!sameId(item.info.scheduleId, scheduleId)) continue;
      if (home) item.info.homeTeam.like += 1;
      else item.info.awayTeam.like += 1;
    }
    this.refreshUI();
    this.presenter.like(scheduleId, home);
  }

  onShare(scheduleId: ServerId): void {
    void ShareUtil.instance.show(scheduleId, 'FOOTBALL_SCHEDULE');
  }

  /** The match opened on its discussion. */
  onComment(scheduleId: ServerId): void {
    void AppCore.navigator?.push('/match/detail', { scheduleId, tab: 3 });
  }

  onTap(scheduleId: ServerId): void {
    void AppCore.navigator?.push('/match/detail', { scheduleId });
  }
}
