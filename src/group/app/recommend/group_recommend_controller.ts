import { AppCore } from '@common/app/app_core';
import { NetworkError } from '@common/app/network/network_error';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { Controller } from '@core/kit/controller';
import { navigatorOf, routeOf } from '@core/navigator/navigator';
import { groupRecommendEventBus } from '../../group_event_bus';
import type { GroupListItemVM } from '../domain/entities/vm/group_list_item_vm';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../domain/usecase/group_observer';
import { GroupListRecommandUseCase, GroupRecommendFocusUseCase } from '../domain/usecase/group_usecase';

/** What the overlay does to its route; the page's own navigator by default. */
export interface GroupRecommendRouting {
  /** Whether the overlay is still the open route. */
  isOpen(): boolean;
  close(): void;
  push(name: string): void;
  replace(name: string): void;
}

/** The follow answer: a boolean, or nothing (a failure or another value). */
type FocusCallback = (answer: boolean | undefined) => void;

/**
 * The recommended bases as a card over the page below: tick some and follow
 * them at once ("关注"), or go on to the list of every base ("查看更多").
 * Every boolean answer counts as done: the bus fires and the overlay
 * closes, but only while it is still the open route, so an answer after
 * the user dismissed it never pops the page below.
 */
export class GroupRecommendController extends Controller {
  recommended: GroupListItemVM[] = [];
  private readonly recommandUseCase: GroupListRecommandUseCase;
  private readonly focusUseCase: GroupRecommendFocusUseCase;
  private readonly routing: GroupRecommendRouting;

  constructor(repository: GroupFetchProtocol, routing?: GroupRecommendRouting) {
    super();
    this.recommandUseCase = new GroupListRecommandUseCase(repository);
    this.focusUseCase = new GroupRecommendFocusUseCase(repository);
    this.routing = routing ?? this.ownRouting();
  }

  initListeners(): void {
    // nothing to hear: the overlay asks once
  }

  override onInitState(): void {
    const ticket = this.answers.ask('recommend');
    void this.recommandUseCase.execute(
      new GroupObserver<GroupListItemVM[]>(
        ticket.accept((groups) => {
          this.recommended = groups;
          this.refreshUI();
        }),
        [],
      ),
    );
  }

  override onDisposed(): void {
    this.recommandUseCase.dispose();
    this.focusUseCase.dispose();
    super.onDisposed();
  }

  /** A tap on a tile ticks or unticks it. */
  itemClick(item: GroupListItemVM): void {
    item.selected = !item.selected;
    this.refreshUI();
  }

  /** Closes the overlay, once, while it is the open route. */
  dismiss(): void {
    if (this.routing.isOpen()) this.routing.close();
  }

  /** "查看更多": the list of every base in the overlay's place. */
  showMore(): void {
    if (this.routing.isOpen()) this.routing.replace('/group/list');
  }

  /** "关注": joins the ticked bases, in the grid's order (maybe none). Resolves when the answer is in. */
  focus(): Promise<void> {
    if (!UserUtil.isLogin) {
      this.routing.push('/login');
      return Promise.resolve();
    }
    const ticket = this.answers.askAlone('focus');
    if (!ticket) return Promise.resolve();
    const ids = this.recommended.filter((g) => g.selected).map((g) => g.groupId);
    return new Promise((resolve) => {
      const done: FocusCallback = (answer) => {
        const current = ticket.current;
        ticket.settle();
        resolve();
        if (answer === undefined) return;
        // the join happened, whether or not the overlay is still there
        groupRecommendEventBus.next(true);
        if (current) this.dismiss();
      };
      void this.focusUseCase.execute(
        new GroupObserver<unknown, boolean | undefined>(
          done,
          undefined,
          (value) => (typeof value === 'boolean' ? value : undefined),
          (error) => {
            if (!ticket.current) return;
            const message = error instanceof NetworkError ? error.message : '';
            void JXToast.show(message === '' ? '操作失败' : message, { duration: 1 });
          },
        ),
        { ids },
      );
    });
  }

  private ownRouting(): GroupRecommendRouting {
    const navigator = () => navigatorOf(this.getContext()) ?? AppCore.navigator;
    return {
      isOpen: () => routeOf(this.getContext())?.isCurrent ?? false,
      close: () => {
        navigator()?.pop();
      },
      push: (name) => {
        void navigator()?.push(name);
      },
      replace: (name) => {
        void navigator()?.pushReplacement(name);
      },
    };
  }
}
