import { AppCore } from '@common/app/app_core';
import type { ServerId } from '@common/app/network/json_codec';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { ShareModel, WXShareType } from '@common/app/widgets/share/share_model';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { GlobalKey, type BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { routeName } from '@core/navigator/route_name';
import type { StarShowPlayerDetailModel } from '../../domain/entities/star_show_player_model';
import { PlayerShareInfoGenerate } from './player_share_info_generate';
import { technicIcon } from './star_show_player_icons';
import { StarShowplayerPagePresenter } from './star_show_player_page_presenter';

/**
 * One star player, by performance (a league tab) or by player (the "全部"
 * tab): the detail and the related posts, ten a page. Pages go through the
 * list pager with an end, so a page asked before a refresh is dropped
 * instead of landing as page 1.
 */
export class StarShowPlayerPageController extends Controller {
  readonly refreshController = new RefreshController();
  /** the technical statistics card and the season row, captured for the share picture */
  readonly logoKey = new GlobalKey<HTMLElement>();
  readonly technicKey = new GlobalKey<HTMLElement>();
  detailLoading = true;
  listLoading = true;
  detail: StarShowPlayerDetailModel | undefined = undefined;
  private readonly pager: ListPager<JXStarPostItemVM>;

  constructor(
    readonly playerPerformanceId: ServerId,
    readonly playerId: ServerId,
    readonly byPlayer: boolean,
    private readonly presenter: StarShowplayerPagePresenter = new StarShowplayerPagePresenter(),
  ) {
    super();
    this.pager = new ListPager<JXStarPostItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        const answer = (list: readonly JXStarPostItemVM[]) => {
          if (request.page === 1) this.listLoading = false;
          reply(list);
        };
        if (this.byPlayer) this.presenter.getAllList(this.playerId, request.page, answer);
        else this.presenter.getList(this.playerPerformanceId, request.page, answer);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get list(): readonly JXStarPostItemVM[] {
    return this.pager.items;
  }

  /** The last page that came, from 1 once page 1 has. */
  get pageNum(): number {
    return this.pager.page;
  }

  get ended(): boolean {
    return this.pager.ended;
  }

  /** The statistics card, the season row and "分享图片": not for goalkeepers nor without recent matches. */
  get showTechnic(): boolean {
    const detail = this.detail;
    if (!detail || detail.position === '门将') return false;
    return detail.recentTechnicTotals.size > 0;
  }

  initListeners(): void {
    // each request carries its own answer
  }

  override didInitState(context: BuildContext): void {
    this.refreshList();
    super.didInitState(context);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** The detail and page 1 go out together. */
  refreshList(): void {
    this.getDetail();
    this.pager.refresh();
  }

  nextList(): void {
    this.pager.loadMore();
  }

  getDetail(): void {
    const ticket = this.answers.ask('detail');
    const answer = ticket.accept((detail: StarShowPlayerDetailModel | undefined) => {
      this.detailLoading = false;
      // a failed refresh keeps the detail shown
      if (detail) this.detail = detail;
      this.refreshUI();
    });
    if (this.byPlayer) this.presenter.getAllDetail(this.playerId, answer);
    else this.presenter.getDetail(this.playerPerformanceId, answer);
  }

  /** Joins the player's base, or leaves it when joined; signed out opens the login page instead. */
  join(): void {
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return;
    }
    // one answer at a time: a second tap would toggle straight back
    const ticket = this.answers.askAlone('join');
    if (!ticket) return;
    const detail = this.detail;
    this.presenter.join(
      detail?.groupId ?? 0,
      ticket.accept((ok: boolean) => {
        if (!ok || !detail) {
          void JXToast.show('加入失败', { duration: 1 });
          return;
        }
        void JXToast.show(detail.isJoinGroup ? '取消成功' : '已成功加入', { duration: 1 });
        detail.isJoinGroup = !detail.isJoinGroup;
        this.refreshUI();
      }),
    );
  }

  /** The post's page; every value is encoded, so a server's type text cannot add or cut arguments. */
  readonly onItemTap = (item: JXStarPostItemVM): void => {
    void AppCore.navigator?.push(
      routeName('/content/post', {
        contentId: item.id,
        playerPerformanceId: this.playerId,
        contentType: item.type,
      }),
    );
  };

  /** Makes the share picture and opens the share sheet with it. */
  readonly onShare = async (): Promise<void> => {
    const detail = this.detail;
    void JXToast.showLoading();
    let bytes: Uint8Array | undefined;
    try {
      bytes = detail
        ? await PlayerShareInfoGenerate.share.init(detail, this.logoKey, this.technicKey).generate()
        : undefined;
    } catch {
      bytes = undefined;
    } finally {
      void JXToast.hideLoading();
    }
    if (!this.mounted) return;
    if (!bytes || bytes.length === 0) {
      void JXToast.show('图片生成失败', { duration: 2 });
      return;
    }
    SharedDialog.show(
      this.getContext(),
      new ShareModel({ type: WXShareType.image, link: '', thumbnail: '', thumbnailData: bytes }),
    );
  };

  getTechnicIcon(name: string): string | undefined {
    return technicIcon(name);
  }
}
