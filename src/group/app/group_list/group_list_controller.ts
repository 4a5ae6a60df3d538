import { AppCore } from '@common/app/app_core';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupJoinUseCase } from '@common/app/public/domain/usecases/action_usecase';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { ListPager, type PageReply } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { GroupListItemVM } from '../domain/entities/vm/group_list_item_vm';
import { GroupTypeVM } from '../domain/entities/vm/group_type_vm';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../domain/usecase/group_observer';
import {
  GroupListMineUseCase,
  GroupListRecommandUseCase,
  GroupListUseCase,
  GroupTypeUseCase,
} from '../domain/usecase/group_usecase';
import { groupEventBus } from '../../group_event_bus';

/** Bases per page of a category. */
export const kGroupPageSize = 30;
/** The client's own first category: the user's bases and the recommended ones. */
export const kMineType = 'MINE';
export const kMineDesc = '我的';

export interface GroupListControllerOptions {
  actions?: ActionRepository;
  /** Opens a route; the page's navigator by default. */
  open?: (name: string, args?: Record<string, unknown>) => void;
}

/**
 * All bases by category: "我的" (the user's bases, then the recommended ones)
 * and the server's categories, thirty a page through the app's list pager. A
 * switch or a pull starts a new generation, so no answer shows under another
 * category. The list answers say nothing of membership: the user's base ids
 * are read from "/query/myGroup" (again on a sign-in and whenever the page
 * shows again), and a member's tile offers no plus, since a join of a base
 * already joined would leave it.
 */
export class GroupListController extends Controller {
  readonly refreshController = new RefreshController();
  categories: GroupTypeVM[] = [];
  /** the user's bases, under "我的" */
  myGroups: GroupListItemVM[] = [];
  /** the recommended bases, under "我的" */
  recommended: GroupListItemVM[] = [];
  private readonly typeUseCase: GroupTypeUseCase;
  private readonly listUseCase: GroupListUseCase;
  private readonly mineUseCase: GroupListMineUseCase;
  private readonly recommandUseCase: GroupListRecommandUseCase;
  private readonly joinUseCase: GroupJoinUseCase;
  private readonly pager: ListPager<GroupListItemVM>;
  private readonly open: (name: string, args?: Record<string, unknown>) => void;
  /** the ids of the user's bases; undefined until "/query/myGroup" has answered */
  private memberIds: Set<string> | undefined;
  /** the bases whose join is on its way */
  private readonly joining = new Set<string>();
  /** the selection the "我的" answers belong to */
  private category: AnswerTicket | undefined;
  private loginStop: (() => void) | undefined;

  constructor(repository: GroupFetchProtocol, options: GroupListControllerOptions = {}) {
    super();
    this.typeUseCase = new GroupTypeUseCase(repository);
    this.listUseCase = new GroupListUseCase(repository);
    this.mineUseCase = new GroupListMineUseCase(repository);
    this.recommandUseCase = new GroupListRecommandUseCase(repository);
    this.joinUseCase = new GroupJoinUseCase(options.actions ?? new DataActionRepository());
    this.open =
      options.open ??
      ((name, args) => {
        void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.push(name, args);
      });
    this.pager = new ListPager<GroupListItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this._otherGroups(request.page, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  /** The bases of the selected server category, every page so far. */
  get items(): readonly GroupListItemVM[] {
    return this.pager.items;
  }

  /** The selected category's key; "" before the categories came. */
  get type(): string {
    return this.categories[this.currentIndex]?.type ?? '';
  }

  get isMy(): boolean {
    return this.type === kMineType;
  }

  /** The first selected category, 0 when none is. */
  get currentIndex(): number {
    return Math.max(
      0,
      this.categories.findIndex((c) => c.selected),
    );
  }

  /** Nothing to show: the grid area is blank and cannot be pulled. */
  get isEmpty(): boolean {
    return this.items.length === 0 && this.myGroups.length === 0 && this.recommended.length === 0;
  }

  /** Pull-to-refresh: server categories only. */
  get canRefresh(): boolean {
    return !this.isMy && this.type !== '';
  }

  /** Load-more: server categories whose items fill a page at least. */
  get canLoad(): boolean {
    return this.canRefresh && this.items.length >= kGroupPageSize;
  }

  initListeners(): void {
    // the membership changes with the user
    this.loginStop = loginEventBus.listen(() => {
      this.requestMemberIds();
    });
  }

  override onInitState(): void {
    this._requestCategories();
  }

  /** A base page opened from a tile may have joined or left it. */
  override didPopNext(): void {
    this.requestMemberIds();
  }

  override onDisposed(): void {
    this.loginStop?.();
    this.typeUseCase.dispose();
    this.listUseCase.dispose();
    this.mineUseCase.dispose();
    this.recommandUseCase.dispose();
    this.joinUseCase.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** A tap on a category by its label. */
  categorySelectedAction(label: string): void {
    if (this.categories[this.currentIndex]?.typeDesc === label) return;
    if (label === kMineDesc && !UserUtil.isLogin) {
      this.open('/login');
      return;
    }
    this.resetEasyRefresh();
    for (const c of this.categories) c.selected = c.typeDesc === label;
    this.refreshUI();
    this._requestDetail();
  }

  /** Pull-down: page 1 of the category again. */
  refreshData(): void {
    this.pager.refresh();
  }

  /** Pull-up: the next page. */
  loadData(): void {
    this.pager.loadMore();
  }

  /** The plus of a tile: joins the base, even signed out (the HTTP client then opens the sign-in). */
  onFollow(groupId: string): void {
    // before the user's bases are known a plus could leave one of them
    if (!this.memberIds || this.memberIds.has(groupId) || this.joining.has(groupId)) return;
    this.joining.add(groupId);
    const name = this.items.find((g) => g.groupId === groupId)?.name ?? '';
    const ticket = this.answers.askEach('join');
    void this.joinUseCase.execute(
      new GroupObserver<unknown, boolean>(
        (ok) => {
          this.joining.delete(groupId);
          // the answer does not matter: the server took the join
          if (!ok) return;
          // once however many tiles show the base: the home row toggles on each event
          groupEventBus.next({ groupId, name });
          if (!ticket.current) return;
          this.memberIds?.add(groupId);
          // an id read still on its way was asked before this join
          this.answers.ask('members');
          this.syncJoined();
          void JXToast.show('基地加入成功', { duration: 1 });
          this.refreshUI();
        },
        false,
        () => true,
      ),
      { groupId },
    );
  }

  /** The member's tile offers no plus. */
  isMember(groupId: string): boolean {
    return this.memberIds?.has(groupId) ?? false;
  }

  /** Whether the user's base ids are known (before then no tile offers a plus). */
  get membersKnown(): boolean {
    return this.memberIds !== undefined;
  }

  private _requestCategories(): void {
    const ticket = this.answers.ask('types');
    void this.typeUseCase.execute(
      new GroupObserver<GroupTypeVM[]>(
        ticket.accept((types) => {
          this.categories = [new GroupTypeVM(kMineType, kMineDesc, true), ...types];
          this.refreshUI();
          this._requestDetail();
        }),
        [],
      ),
    );
  }

  private _requestDetail(): void {
    if (this.isMy) this._myGroups();
    else this.pager.refresh();
  }

  /** A new selection: no answer of the last one may show, and its "no more" goes. */
  private resetEasyRefresh(): void {
    this.category = this.answers.ask('category');
    this.pager.cancel();
    this.refreshController.resetLoadState();
  }

  /** The user's bases and the recommended ones, at once; neither touches the refresh controller. */
  private _myGroups(): void {
    const category = (this.category = this.answers.ask('category'));
    const members = this.answers.ask('members');
    void this.mineUseCase.execute(
      new GroupObserver<GroupListItemVM[], GroupListItemVM[] | undefined>((groups) => {
        if (groups && members.current) this.setMemberIds(groups);
        members.settle();
        if (!category.current) return;
        this.myGroups = groups ?? [];
        this._clearItems();
      }, undefined),
    );
    void this.recommandUseCase.execute(
      new GroupObserver<GroupListItemVM[]>((groups) => {
        if (!category.current) return;
        this.recommended = groups;
        this._clearItems();
      }, []),
    );
  }

  /** A page of a server category; a failed page 1 empties the grid, a failed later page is asked again. */
  private _otherGroups(page: number, reply: PageReply<GroupListItemVM>): void {
    if (!this.membersKnown) this.requestMemberIds();
    const category = this.category;
    void this.listUseCase.execute(
      new GroupObserver<GroupListItemVM[], GroupListItemVM[] | undefined>((items) => {
        if (!category?.current) {
          reply(undefined);
          return;
        }
        for (const item of items ?? []) item.showFollow = true;
        if (page === 1 && items === undefined) this.pager.update(() => []);
        reply(items);
        this.syncJoined();
        this._clearItems();
      }, undefined),
      { groupType: this.type, pageNum: page, pageSize: kGroupPageSize },
    );
  }

  /** Under "我的" the category's items go, under a category the lists of "我的". */
  private _clearItems(): void {
    if (this.isMy) {
      if (this.items.length > 0) this.pager.update(() => []);
    } else {
      this.myGroups = [];
      this.recommended = [];
    }
    this.refreshUI();
  }

  /** The id set only: the grid of "我的" loads once per switch. */
  private requestMemberIds(): void {
    const ticket = this.answers.ask('members');
    void this.mineUseCase.execute(
      new GroupObserver<GroupListItemVM[], GroupListItemVM[] | undefined>(
        ticket.accept((groups) => {
          if (!groups) return;
          this.setMemberIds(groups);
          this.refreshUI();
        }),
        undefined,
      ),
    );
  }

  private setMemberIds(groups: readonly GroupListItemVM[]): void {
    this.memberIds = new Set(groups.map((g) => g.groupId));
    this.syncJoined();
  }

  private syncJoined(): void {
    for (const item of this.items) item.joined = this.isMember(item.groupId);
  }
}
