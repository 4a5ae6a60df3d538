import { stringifyJson } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';
import { Observer } from '@core/usecase';
import { GroupPlayerProfessionModel } from '../../domain/entities/model/group_player_profession_model';
import { GroupPlayerProfessionVM } from '../../domain/entities/vm/group_player_profession_vm';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupPlayerProfessionUseCase } from '../../domain/usecase/group_player_usecase';

/** Rows a folded table shows; a table of this many or more starts folded. */
export const kProfessionFold = 5;

/** Reads the answer; nothing, a failure or an unreadable answer hands over none. */
class _ListObserver extends Observer<unknown> {
  constructor(private readonly controller: GroupPlayerProfessionWidgetController) {
    super();
  }

  onNext(value: unknown): void {
    let vm: GroupPlayerProfessionVM | undefined;
    try {
      vm =
        value === undefined || value === null
          ? undefined
          : GroupPlayerProfessionVM.from(GroupPlayerProfessionModel.fromJson(value));
    } catch (error) {
      this.onError(error);
      return;
    }
    const receive = this.controller.receive;
    if (!receive) return;
    receive(vm);
    logger().i(stringifyJson(value));
  }

  onError(error: unknown): void {
    const receive = this.controller.receive;
    if (!receive) return;
    receive(undefined);
    logger().i(String(error));
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/**
 * The career tables, loaded once. A table of five rows or more starts folded;
 * unfolding is for good, and the kind table's flag is shared by every kind.
 * The use case outlives the page: an answer after it is stored, drawing nothing.
 */
export class GroupPlayerProfessionWidgetController extends Controller {
  professionVM: GroupPlayerProfessionVM | undefined;
  leagueType = '';
  showAllLeague = false;
  showAllRecent = false;
  isLoading = true;
  /** installed right after the request leaves */
  receive: ((vm: GroupPlayerProfessionVM | undefined) => void) | undefined;
  private readonly useCase: GroupPlayerProfessionUseCase;

  constructor(
    repository: GroupFetchProtocol,
    readonly id: number,
  ) {
    super();
    this.useCase = new GroupPlayerProfessionUseCase(repository);
  }

  initListeners(): void {
    // the tab loads once and hears nothing
  }

  override onInitState(): void {
    this.requestData();
  }

  /** The kind block's key: it redraws only when this changes. */
  get leagueKey(): string {
    const vm = this.professionVM;
    return `${String(vm?.types.length ?? 0)}${this.leagueType}_${String(this.showAllLeague)}_${String(this.isLoading)}`;
  }

  /** The recent block's key. */
  get recentKey(): string {
    return `${String(this.professionVM?.recentRows.length ?? 0)}_${String(this.showAllRecent)}`;
  }

  readonly updateLeagueType = (kind: string): void => {
    this.leagueType = kind;
    this.refreshUI();
  };

  readonly changeLeagueMore = (): void => {
    this.showAllLeague = !this.showAllLeague;
    this.refreshUI();
  };

  readonly changeRecentMore = (): void => {
    this.showAllRecent = !this.showAllRecent;
    this.refreshUI();
  };

  private requestData(): void {
    void this.useCase.execute(new _ListObserver(this), { playerId: this.id });
    this.receive = (vm) => {
      this.isLoading = false;
      this.professionVM = vm;
      if (vm) {
        const first = vm.types.at(0);
        if (first !== undefined) {
          this.leagueType = first;
          this.showAllLeague = (vm.rowsByType.get(first)?.length ?? 0) < kProfessionFold;
        }
        if (vm.recentRows.length > 0) this.showAllRecent = vm.recentRows.length < kProfessionFold;
      }
      this.refreshUI();
    };
  }
}
