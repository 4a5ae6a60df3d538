import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { integerText } from '@common/app/network/json_codec';
import { applyFollow, applyPraise } from '@common/app/public/pages/post_item/post_broadcast';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { FollowUtil, PraiseUtil, type ActionListener } from '@common/app/utils/action_util';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { isAppended } from '@common/app/widgets/refresh/appended';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { DetailRoute } from '@src/detail/detail_route';
import type { ChannelPostPresenter } from './channel_post_presenter';
import { afterFirstCards, firstCardsShown } from './first_cards';
import { SectionHold } from './section_hold';
import { kHomeTabRefreshName, type PageRefreshMixin } from './page_refresh_mixin';

/**
 * A channel feed of the home tab: sections over the channel's posts, a page
 * of ten at a time by the last post's time. A refresh reloads the sections
 * in their order, then page 1; the list's indicators end on the posts'
 * answer only. Pages go through the app's list pager, so a reply older than
 * the latest refresh is dropped and a failed load-more asks the same page
 * again.
 */
export abstract class ChannelFeedController<S extends string> extends PageAlertMixin(Controller) {
  readonly refreshController = new RefreshController();
  /** suffix of every card's key; new with every first page, so a refresh builds every card afresh */
  attrKey = '';
  /** Moves on with every change of the posts or of what their cards show: the list's key. */
  listRevision = 0;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private keyMaker: { attrKey: string; rowKey: (index: number, vm: JXPostItemVM) => string } | undefined;
  private everAnswered = false;
  private detailPreloaded = false;
  private shownItems: readonly JXPostItemVM[] = [];
  private readonly hold: SectionHold;
  private readonly pager: ListPager<JXPostItemVM>;

  constructor(
    readonly channelId: number,
    readonly sectionControllers: ReadonlyMap<S, PageRefreshMixin>,
    private readonly presenter: ChannelPostPresenter,
  ) {
    super();
    this.pager = new ListPager<JXPostItemVM>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        // a first page the pager drops must not rebuild the cards
        const firstPage = request.page === 1 ? this.answers.ask('firstPage') : undefined;
        this.presenter.getPostList(request.page, request.last?.lastTimelinessDate, (posts) => {
          if (posts !== undefined && firstPage?.current) this.attrKey = PostItemAttrKey.fetchAttrKey();
          reply(posts);
        });
      },
      onChange: () => {
        const nextPage = isAppended(this.shownItems, this.pager.items);
        if (this.pager.items !== this.shownItems) {
          this.shownItems = this.pager.items;
          this.listRevision++;
        }
        if (!this.everAnswered && (this.pager.loaded || this.pager.failed)) {
          this.everAnswered = true;
          this.hold.postsArrived();
        }
        // a next page's rows come below the screen: drawn in a task of their own, not in the answer's
        if (nextPage) this.refreshSoon();
        else this.refreshNow();
        this.preloadDetail();
      },
    });
    this.hold = new SectionHold(sectionControllers.values(), () => {
      this.refreshNow();
      this.preloadDetail();
    });
    // the latest page of the channel answers its re-tap; it stays registered after disposal
    TabRefreshUtils.shared.listen(kHomeTabRefreshName, channelId, this.onTabTap);
  }

  private refreshNow(): void {
    clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
    this.refreshUI();
  }

  private refreshSoon(): void {
    this.drawTimer ??= setTimeout(() => {
      this.refreshNow();
    }, 0);
  }

  /** Once the first posts are drawn: the first post opened should not wait for its page's code. */
  private preloadDetail(): void {
    if (this.detailPreloaded || this.isLoading) return;
    this.detailPreloaded = true;
    afterFirstCards(() => {
      DetailRoute.preload();
    });
    firstCardsShown();
  }

  /** A card's row key; the same function until `attrKey` changes, so a next page keeps the rows' keys. */
  get rowKey(): (index: number, vm: JXPostItemVM) => string {
    const attrKey = this.attrKey;
    if (this.keyMaker?.attrKey !== attrKey)
      this.keyMaker = { attrKey, rowKey: (_i, vm) => `${integerText(vm.id)}_${attrKey}` };
    return this.keyMaker.rowKey;
  }

  get postList(): readonly JXPostItemVM[] {
    return this.pager.items;
  }

  /** No post request has ended yet, or the sections of the start are still to answer. */
  get isLoading(): boolean {
    return !this.everAnswered || this.hold.holding;
  }

  /** The last first page asked for failed (with no posts to show, the failure view shows). */
  get loadFailed(): boolean {
    return this.pager.failed;
  }

  initListeners(): void {
    // the broadcasters are joined in onInitState
  }

  override onInitState(): void {
    this.attrKey = PostItemAttrKey.fetchAttrKey();
    FollowUtil.share.listen(0, this.followChanged);
    PraiseUtil.share.listen(0, this.praiseChanged);
    this.refresh();
  }

  override onDisposed(): void {
    clearTimeout(this.drawTimer);
    this.presenter.dispose();
    this.pager.dispose();
    this.hold.dispose();
    FollowUtil.share.remove(0, this.followChanged);
    PraiseUtil.share.remove(0, this.praiseChanged);
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** The sections, in their order, then the first page. */
  refresh(): void {
    for (const section of this.sectionControllers.values()) section.refresh();
    this.pager.refresh();
  }

  requestNext(): void {
    this.pager.loadMore();
  }

  // each card follows the broadcasts itself; the list's objects change too, for the next build
  readonly praiseChanged: ActionListener = (id, value) => {
    applyPraise(this.postList, id, value);
    this.listRevision++;
  };

  readonly followChanged: ActionListener = (id, value) => {
    applyFollow(this.postList, id, value);
    this.listRevision++;
  };

  /** A second tap on the channel, or on the home tab while it shows: the header shows and the feed reloads. */
  private readonly onTabTap = (): void => {
    this.refreshController.callRefresh();
  };
}
