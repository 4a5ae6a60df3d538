import { Subscription } from 'rxjs';
import { AppCore } from '@common/app/app_core';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { readText } from '@common/app/network/json_reader';
import { TabType } from '@common/app/public/domain/entities/tab_nav';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import type { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import { Observer } from '@core/usecase';
import { GroupFetchImp } from '@src/group/app/data/group_fetch_imp';
import { GroupListItemVM } from '@src/group/app/domain/entities/vm/group_list_item_vm';
import type { GroupFetchProtocol } from '@src/group/app/domain/repositories/group_fetch_protocol';
import { GroupListMineUseCase } from '@src/group/app/domain/usecase/group_usecase';
import { groupEventBus, groupRecommendEventBus, type GroupEvent } from '@src/group/group_event_bus';
import { DataPostRepository } from '../../data/repositories/data_post_repository';
import { ChannelType } from '../../domain/entities/channel_info';
import type { PostRepository } from '../../domain/repositories/post_repository';
import { BasePostUseCase } from '../../domain/usecases/post/post_usecase';
import { firstSelected, homeBaseBody, homeBaseTarget } from './home_base_body';
import { HomeBaseTabs } from './home_base_tabs';

/** The user's bases, or undefined when the request failed. */
type GroupsCallback = (groups: GroupListItemVM[] | undefined) => void;
/** A page of posts, or undefined when the request failed. */
type PostsCallback = (posts: JXPostItemVM[] | undefined) => void;

/** How long after a batch of recommended bases was joined the row is asked for again. */
export const kRecommendReloadMs = 1000;

/** The "全部" chip, in front of the user's bases. */
function allChip(selected: boolean): GroupListItemVM {
  const all = new GroupListItemVM('全部', '', '', '');
  all.selected = selected;
  return all;
}

export interface HomeBaseControllerOptions {
  groups?: GroupFetchProtocol;
  posts?: PostRepository;
  /** Opens a route without arguments; the app-wide navigator by default. */
  open?: (name: string) => void;
}

/**
 * The bases channel: a row of the user's bases led by "全部", and the posts
 * of the base chosen (of all of them under "全部", of the channel without
 * bases), twenty a page by the last post's time. The row follows every join
 * and leave the app announces. Pages go through the app's list pager: a
 * new selection drops whatever an older one still brings, and a failed
 * load-more asks the same page again.
 */
export class HomeBaseController extends PageAlertMixin(Controller) {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** the row; when not empty its first item is "全部" and one chip at least is selected */
  groups: GroupListItemVM[] = [];
  /** suffix of every card's key; new with every first page, so a reload builds every card afresh */
  attrKey = '';
  private readonly groupListMineUseCase: GroupListMineUseCase;
  private readonly basePostUseCase: BasePostUseCase;
  private readonly pager: ListPager<JXPostItemVM>;
  private readonly open: (name: string) => void;
  private readonly subscriptions = new Subscription();
  private loginStop: (() => void) | undefined;
  private frame: number | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** whose posts are on screen (the target's JSON) */
  private shownTarget: string | undefined;

  constructor(
    readonly channelId: number,
    readonly publishController: PublishController | undefined,
    options: HomeBaseControllerOptions = {},
  ) {
    super();
    this.groupListMineUseCase = new GroupListMineUseCase(options.groups ?? new GroupFetchImp());
    this.basePostUseCase = new BasePostUseCase(options.posts ?? new DataPostRepository());
    this.open =
      options.open ??
      ((name) => {
        void AppCore.navigator?.push(name);
      });
    this.pager = new ListPager<JXPostItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.requestData(request.page, request.last, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get posts(): readonly JXPostItemVM[] {
    return this.pager.items;
  }

  /** A page of posts is on its way. */
  get isRequesting(): boolean {
    return this.pager.isRefreshing || this.pager.isLoading;
  }

  /** A first page is on its way with nothing to show meanwhile. */
  get isFirstLoading(): boolean {
    return this.pager.isRefreshing && this.posts.length === 0;
  }

  /** The last first page failed and nothing is shown: the failure view with its retry. */
  get loadFailed(): boolean {
    return this.pager.failed && this.posts.length === 0;
  }

  // page alerts: the feed is the home tab's bases channel
  override get currentChannelType(): string {
    return ChannelType.group;
  }

  initListeners(): void {
    // the buses are joined after the first frame
  }

  override onInitState(): void {
    this.attrKey = PostItemAttrKey.fetchAttrKey();
    HomeBaseTabs.start();
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.afterFirstFrame();
    });
  }

  /** The row, the buses and the login bus, once the page has been drawn. */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    this.requestGroups();
    this.updateGroups();
    // the home tab builds its channel pages anew on a sign-in or out: here only a redraw
    this.loginStop = loginEventBus.listen(() => {
      this.refreshUI();
    });
  }

  override onDisposed(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.subscriptions.unsubscribe();
    this.loginStop?.();
    this.groupListMineUseCase.dispose();
    this.basePostUseCase.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** Signed in, the user's bases (then page 1); signed out, the channel's page 1 and the recommendation. */
  requestGroups(): void {
    if (!this.mounted) return;
    if (!UserUtil.isLogin) {
      this.refreshData();
      this.showRecommendGroups();
      return;
    }
    // only the bases asked for last count: an older answer may come later
    const arrived: GroupsCallback = (groups) => {
      this.groupsArrived(groups);
    };
    void this.groupListMineUseCase.execute(new _CollectObserver(this.answers.ask('groups').accept(arrived)));
  }

  /** Pull-down, a chip, an event that changed the selection: page 1 in a new generation. */
  refreshData(): void {
    this.pager.refresh();
  }

  loadData(): void {
    this.pager.loadMore();
  }

  /** Selects every chip of the tapped one's name and reloads, even when it was selected already. */
  groupItemClick(item: GroupListItemVM): void {
    for (const g of this.groups) g.selected = g.name === item.name;
    if (item.groupId !== '') this.publishController?.merge({ groupId: item.groupId });
    else this.dropPublishGroup();
    this.refreshUI();
    this.refreshData();
  }

  /** On the home bottom tab only: the base hub's recommendation. */
  private showRecommendGroups(): void {
    if (!this.mounted || HomeBaseTabs.lastTapped !== TabType.home) return;
    this.open('/group/recommend');
  }

  private groupsArrived(groups: GroupListItemVM[] | undefined): void {
    // a failed request is no empty row: the row stays and the feed asks by what it holds
    if (groups === undefined) {
      this.refreshData();
      return;
    }
    if (groups.length > 0) groups.unshift(allChip(true));
    else this.showRecommendGroups();
    this.groups = groups;
    this.dropPublishGroup();
    this.refreshUI();
    this.refreshData();
  }

  private updateGroups(): void {
    this.subscriptions.add(
      groupEventBus.subscribe((event) => {
        this.groupChanged(event);
      }),
    );
    this.subscriptions.add(
      groupRecommendEventBus.subscribe(() => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.requestGroups();
        }, kRecommendReloadMs);
        this.timers.add(timer);
      }),
    );
  }

  /** A base joined or left somewhere: its chip comes or goes; the feed reloads only when nothing is left selected. */
  private groupChanged(event: GroupEvent): void {
    const groupId = readText(event, 'groupId');
    // an event naming no base would take "全部" for it
    if (groupId === '') return;
    const item = new GroupListItemVM(readText(event, 'name'), groupId, '', '');
    let groups = this.groups.filter((g) => g.groupId !== groupId);
    if (groups.length === this.groups.length) groups.push(item);
    if (!groups.some((g) => g.groupId !== '')) groups = [];
    if (groups.length === 1) groups.unshift(allChip(false));
    this.groups = groups;
    const reload = groups.length > 0 && firstSelected(groups) === undefined;
    if (reload && groups[0]) groups[0].selected = true;
    this.dropPublishGroup();
    if (reload) this.refreshData();
    this.refreshUI();
  }

  /**
   * With no base chosen a post must not go to the base chosen before: the
   * composer hides its base choice once "groupId" is set.
   */
  private dropPublishGroup(): void {
    const publish = this.publishController;
    if (!publish || !('groupId' in publish.data) || (firstSelected(this.groups)?.groupId ?? '') !== '') return;
    const rest = { ...publish.data };
    delete rest.groupId;
    publish.reset(rest);
  }

  private requestData(
    page: number,
    last: JXPostItemVM | undefined,
    reply: (posts: readonly JXPostItemVM[] | undefined) => void,
  ): void {
    const target = homeBaseTarget(this.groups, this.channelId);
    const targetKey = JSON.stringify(target);
    // only the newest first page renews the cards and the selection shown
    const firstPage = page === 1 ? this.answers.ask('firstPage') : undefined;
    const callback: PostsCallback = (posts) => {
      if (firstPage?.current) {
        if (posts !== undefined) {
          this.attrKey = PostItemAttrKey.fetchAttrKey();
          // another selection's posts start at the top, not where the last ones were left
          if (targetKey !== this.shownTarget) this.scrollController.jumpTo(0);
        } else if (targetKey !== this.shownTarget) {
          // never the last selection's posts under a new chip
          this.pager.update(() => []);
        }
        this.shownTarget = targetKey;
      }
      reply(posts);
    };
    // each request answers its own callback: the pager sorts out which still counts
    void this.basePostUseCase.execute(new _PostObserver(callback), homeBaseBody(target, page, last));
  }
}

/** Answers the bases request: the list, or undefined after a failure. */
class _CollectObserver extends Observer<GroupListItemVM[]> {
  constructor(private readonly callback: GroupsCallback) {
    super();
  }

  onNext(groups: GroupListItemVM[]): void {
    this.callback(groups);
  }

  onError(): void {
    this.callback(undefined);
  }

  onComplete(): void {
    // nothing
  }
}

/** Answers one posts request: its page, or undefined after a failure (neither an empty feed nor its end). */
class _PostObserver extends Observer<JXPostItemVM[]> {
  constructor(private readonly callback: PostsCallback) {
    super();
  }

  onNext(posts: JXPostItemVM[]): void {
    this.callback(posts);
  }

  onError(): void {
    this.callback(undefined);
  }

  onComplete(): void {
    // nothing
  }
}
