import { AppCore } from '@common/app/app_core';
import type { ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { failureMessage } from '@common/app/utils/report_util';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager, type PageReply, type PageRequest } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { Observer } from '@core/usecase';
import {
  FootballPosition,
  FootballPositionExtension,
  StarShowType,
  type NewStarItemVM,
} from '../../domain/entities/new_star_item_vm';

export const kStarPageSize = 20;
export const kStarLoadFailed = '数据加载失败，请稍后重试';

/** What one list request brought: its entries, or none and why. */
export type StarListReply = (items: readonly NewStarItemVM[] | undefined, error?: unknown) => void;

/** Hands a page to its list: the entries, or nothing when the request failed. */
export class StarListObserver extends Observer<NewStarItemVM[]> {
  constructor(private readonly reply: StarListReply) {
    super();
  }

  onNext(value: NewStarItemVM[]): void {
    this.reply(value);
  }

  onError(error: unknown): void {
    this.reply(undefined, error);
  }

  onComplete(): void {
    // the page came with onNext
  }
}

/** One join's answer for that join's own callback; `done` hears every end, a failure too. */
export class JoinObserver extends Observer<boolean> {
  constructor(
    private readonly callback: (joined: boolean) => void,
    private readonly done: () => void,
  ) {
    super();
  }

  onNext(value: boolean): void {
    this.done();
    this.callback(value);
  }

  onError(): void {
    // a failed join changes nothing and shows nothing
    this.done();
  }

  onComplete(): void {
    // the answer came with onNext
  }
}

/** What a star directory's presenter does for its controller. */
export interface StarListPresenter {
  getList(params: Record<string, unknown>, reply: StarListReply): void;
  join(groupId: ServerId, callback: (joined: boolean) => void, done: () => void): void;
  dispose(): void;
}

export interface StarListOptions {
  /** Opens a route; the page's navigator by default. */
  open?: (name: string, args?: Record<string, unknown>) => void;
}

/**
 * What both star directories share. The page-level controller (no position)
 * holds the tabs and the four lists; a list's controller (a position) pages
 * twenty at a time. Only a failure ends loading: a failed page 1 empties the
 * list, and either failure leaves the footer at its end until the next page 1.
 * Replies of a request a refresh has superseded are dropped by the pager.
 */
export abstract class StarListController<P extends StarListPresenter = StarListPresenter> extends Controller {
  showType = StarShowType.grid;
  tabLabels: JXLabelData[] = [];
  tabController: TabController | undefined;
  /** The four lists, page-level only; made once, before the first build. */
  lists: StarListController<P>[] = [];
  readonly refreshController = new RefreshController();
  /** Why the last page 1 failed, until the next one arrives. */
  failure: string | undefined;
  protected readonly pager: ListPager<NewStarItemVM>;
  private readonly open: (name: string, args?: Record<string, unknown>) => void;
  private listGeneration = -1;
  private asked = false;

  constructor(
    readonly presenter: P,
    readonly position: FootballPosition | undefined,
    options: StarListOptions = {},
  ) {
    super();
    this.open =
      options.open ??
      ((name, args) => {
        void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.push(name, args);
      });
    this.pager = new ListPager<NewStarItemVM>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        this.fetch(request, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get items(): readonly NewStarItemVM[] {
    return this.pager.items;
  }

  /** The page asked for last. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  /** Whether any page has been asked for. */
  get started(): boolean {
    return this.asked;
  }

  /** The body of one page's request. */
  abstract params(pageNum: number): Record<string, unknown>;

  /** A list's controller for `position`, over its own presenter. */
  protected abstract makeList(position: FootballPosition): StarListController<P>;

  initListeners(): void {
    // the lists page through their pager; the tabs change by a tap or a swipe
  }

  override onInitState(): void {
    if (this.position !== undefined) {
      // a list the page already asked for (the switch) does not ask again when first shown
      if (!this.asked) this.onRefresh();
      return;
    }
    this.tabLabels = FootballPositionExtension.values.map(
      (p, id) => new JXLabelData({ id, name: FootballPositionExtension.label(p) }),
    );
    this.tabController = new TabController(this.tabLabels.length);
    this.lists = this.tabLabels.map((label) => {
      const position = FootballPositionExtension.ofLabel(label.name);
      if (position === undefined) throw new Error(`no position for ${label.name}`);
      return this.makeList(position);
    });
  }

  onRefresh(): void {
    this.asked = true;
    this.pager.refresh();
  }

  onLoad(): void {
    this.pager.loadMore();
  }

  /** Flips the mode of the page and of every list, also those not shown yet. */
  showList(): void {
    this.showType = this.showType === StarShowType.grid ? StarShowType.list : StarShowType.grid;
    this.refreshUI();
    for (const list of this.lists) {
      list.showType = this.showType;
      if (list.mounted) list.refreshUI();
    }
  }

  /**
   * A card's join: nothing for no base (0 or less), the sign-in for a signed-out
   * user, else the callback gets the server's boolean. Settles on every answer.
   */
  onJoin(groupId: ServerId | undefined, callback: (joined: boolean) => void): Promise<void> {
    if (groupId === undefined || !isPositiveId(groupId)) return Promise.resolve();
    if (!UserUtil.isLogin) {
      this.open('/login');
      return Promise.resolve();
    }
    const ticket = this.answers.askEach('join');
    return new Promise((resolve) => {
      this.presenter.join(groupId, ticket.accept(callback), resolve);
    });
  }

  private fetch(request: PageRequest<NewStarItemVM>, reply: PageReply<NewStarItemVM>): void {
    if (request.page === 1) this.listGeneration = request.generation;
    this.presenter.getList(this.params(request.page), (items, error) => {
      reply(items);
      if (!this.mounted || request.generation !== this.listGeneration) return;
      this.pagingRule(request.page, items, error);
    });
  }

  /** What the pager leaves to this list: the end after a failure, and page 1's failure emptying it. */
  private pagingRule(page: number, items: readonly NewStarItemVM[] | undefined, error: unknown): void {
    if (items !== undefined) {
      if (page !== 1) return;
      this.failure = undefined;
      this.refreshController.resetLoadState();
      this.refreshUI();
      return;
    }
    const message = failureMessage(error, kStarLoadFailed);
    if (page === 1) {
      this.failure = message;
      this.pager.update(() => []);
    } else {
      void JXToast.show(message, { duration: 1.5 });
    }
    this.refreshController.finishLoad(true, true);
  }

  override onDisposed(): void {
    if (!this.mounted) return;
    for (const list of this.lists) list.onDisposed();
    this.pager.dispose();
    this.refreshController.dispose();
    this.tabController?.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }
}
