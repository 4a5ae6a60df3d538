import type { ServerId } from '@common/app/network/json_codec';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupJoinUseCase } from '@common/app/public/domain/usecases/action_usecase';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { UserUtil } from '@common/app/utils/user_util';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import type { UseCase } from '@core/usecase';
import { navigatorOf } from '@core/navigator/navigator';
import { MatchDetailScrollController } from '@src/match/app/pages/detail/match_detail_scroll_controller';
import type { GroupDetailColumnModel } from '../domain/entities/model/group_detail_column_model';
import type { GroupParams } from '../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../domain/usecase/group_observer';
import { groupEventBus } from '../../group_event_bus';
import type { GroupColumnArgs } from './group_column_pages';
import { kGroupHeaderMax, kGroupHeaderMin } from './group_header_values';

/** What the frame of a base page needs of its loaded base. */
export interface GroupBaseVM {
  isJoin: boolean;
  readonly name: string;
  readonly columns: readonly GroupDetailColumnModel[];
  /** the header's avatar link; "" without a picture */
  readonly displayHeadLink: string;
  /** the header's detail line */
  readonly description: string;
}

/**
 * The part every base page's controller shares: the loaded base and its tabs,
 * the page's one scroller, and the join button. A page loads its base once,
 * when it starts, and never again by itself.
 */
export abstract class GroupBaseController<VM extends GroupBaseVM> extends Controller {
  /** none until the first answer, and none after a failed one */
  vm: VM | undefined;
  /** none until the first answer */
  tabController: TabController | undefined;
  readonly scrollController = new MatchDetailScrollController();
  /** the status bar's height (px): the header collapses to 44 under it */
  readonly topInset: number;
  private readonly joinUseCase: GroupJoinUseCase;
  private unit: number | undefined;

  constructor(actions: ActionRepository, topInset: number) {
    super();
    this.joinUseCase = new GroupJoinUseCase(actions);
    this.topInset = topInset;
  }

  /** The base the join and the tabs use; none while it is not known. */
  abstract get baseId(): ServerId | undefined;

  /** The ids and flags the tab bodies get. */
  abstract columnArgs(): GroupColumnArgs;

  /** Sends the one detail request. */
  abstract requestData(): void;

  /** The index of the first tab for a loaded base. */
  protected abstract initialIndex(vm: VM): number;

  initListeners(): void {
    // the page hears nothing: it loads once
  }

  override onInitState(): void {
    this.updateStatusBarBrightness();
    this.requestData();
  }

  /** Back from a page above: its status bar may have been dark. */
  override didPopNext(): void {
    this.updateStatusBarBrightness();
  }

  /** Light status-bar icons over the header's picture. */
  updateStatusBarBrightness(): void {
    StatusBarUtil.setContent(false);
  }

  /** CSS px of one design unit where the page shows (1 before it shows). */
  get designUnit(): number {
    const el = this.scrollController.element;
    this.unit ??= el ? measureDesignUnit(el) : undefined;
    return this.unit ?? 1;
  }

  /** The status bar's height in design units. */
  get topInsetUnits(): number {
    return this.topInset / this.designUnit;
  }

  /** The scroll offset (px) that collapses the header: 116 units. */
  get collapseOffset(): number {
    return (kGroupHeaderMax - kGroupHeaderMin) * this.designUnit;
  }

  /** Whether the column bar shows, once the tabs exist: from one column on. */
  get showsColumnBar(): boolean {
    return (this.vm?.columns.length ?? 0) > 0;
  }

  /** The name whose body a column shows: its own. */
  columnBody(name: string): string {
    return name;
  }

  /** The first tab: the first column marked default, else the first. */
  protected defaultIndex(vm: VM): number {
    return Math.max(
      vm.columns.findIndex((c) => c.isDefault),
      0,
    );
  }

  /** Asks for the base once; the newest answer (or none, on a failure) makes the tabs. */
  protected loadDetail(useCase: UseCase<unknown, GroupParams>, params: GroupParams, read: (data: unknown) => VM): void {
    const ticket = this.answers.ask('detail');
    void useCase.execute(
      new GroupObserver<unknown, VM | undefined>(
        ticket.accept((vm: VM | undefined) => {
          this.onDetail(vm);
        }),
        undefined,
        read,
      ),
      params,
    );
  }

  /** Keeps the answer (or none) and makes its tabs, on the first tab. */
  protected onDetail(vm: VM | undefined): void {
    this.vm = vm;
    this.tabController?.dispose();
    this.tabController = new TabController(vm?.columns.length ?? 0, vm ? this.initialIndex(vm) : 0);
    this.refreshUI();
  }

  /**
   * The header's join button; one request serves joining and leaving, the
   * server toggles. Signed out it opens the login page. Nothing goes out
   * while no base is loaded: an unseen toggle would be undone by the next tap.
   * On success the button flips and the app hears of it.
   */
  joinPackageAction(): Promise<void> {
    if (!UserUtil.isLogin) {
      void navigatorOf(this.getContext())?.push('/login');
      return Promise.resolve();
    }
    const groupId = this.baseId;
    const vm = this.vm;
    if (groupId === undefined || !vm) return Promise.resolve();
    const ticket = this.answers.askAlone('join');
    if (!ticket) return Promise.resolve();
    return new Promise((resolve) => {
      const done = (ok: boolean) => {
        if (ticket.current && ok) {
          vm.isJoin = !vm.isJoin;
          this.refreshUI();
          groupEventBus.next({ groupId, name: vm.name });
        }
        ticket.settle();
        resolve();
      };
      void this.joinUseCase.execute(new GroupObserver<unknown, boolean>(done, false, () => true), { groupId });
    });
  }

  override onDisposed(): void {
    this.joinUseCase.dispose();
    this.tabController?.dispose();
    this.scrollController.dispose();
    super.onDisposed();
  }
}
