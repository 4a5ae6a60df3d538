import { AppCore } from '@common/app/app_core';
import type { JsonMap } from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';
import { tagRoute } from '@common/app/widgets/wrap_tags_view/wrap_tag_route';
import type { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { HistoryItemModel } from '../../domain/entities/model/history_item_model';
import { HistoryItemVM } from '../../domain/entities/vm/history_item_vm';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupHistoryUseCase } from '../../domain/usecase/group_history_usecase';
import { GroupObserver } from '../../domain/usecase/group_observer';

/** The entries in the server's order, each with its place in it. */
function historyItemsOf(list: JsonMap[]): HistoryItemVM[] {
  return list.map((map, i) => HistoryItemVM.fromModel(HistoryItemModel.fromJSON(map), i));
}

/** The timeline of a base ("大事记" of a team, "成长" of a player), asked once. */
export class HistoryController extends Controller {
  private readonly useCase: GroupHistoryUseCase;
  /** one chip tap opens one page */
  private readonly chipGuard = new TapGuard();
  /** "倒序" is selected: a list that arrives later is shown reversed too */
  private reversed = false;
  list: HistoryItemVM[] = [];

  constructor(
    readonly groupId: ServerId,
    repository: GroupFetchProtocol = new GroupFetchImp(),
  ) {
    super();
    this.useCase = new GroupHistoryUseCase(repository);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    const ticket = this.answers.ask('history');
    void this.useCase.execute(
      new GroupObserver<JsonMap[], HistoryItemVM[]>(
        ticket.accept((list: HistoryItemVM[]) => {
          this.list = list;
          if (this.reversed) this.reverse();
          this.refreshUI();
        }),
        [],
        historyItemsOf,
      ),
      { groupId: this.groupId },
    );
  }

  /** Flips the order; the new top entry carries the marker. */
  readonly checkAction = (): void => {
    this.reversed = !this.reversed;
    this.reverse();
    this.refreshUI();
  };

  private reverse(): void {
    const list = this.list;
    if (list.length === 0) return;
    list.reverse();
    list[0].index = 0;
    list[list.length - 1].index = list.length - 1;
    // a new array, so the list's builder sees the change
    this.list = [...list];
  }

  readonly tagAction = (tag: WrapTagVM): void => {
    const route = tagRoute(tag);
    if (!route) return;
    this.chipGuard.run(() => {
      const navigator = navigatorOf(this.getContext()) ?? AppCore.navigator;
      void navigator?.push(route.name, route.args);
    });
  };

  override dispose(): void {
    this.useCase.dispose();
    super.dispose();
  }
}
