/*
 * Loads the detail of one competition and supplies what the shared base controller needs to lay
 * out its columns. requestData() passes loadDetail() the use case, the id and the function that
 * turns the JSON into a GroupMatchVM; initialIndex() and columnArgs() then draw on that view
 * model. The use case is made in the constructor and released in onDisposed().
 */
import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import type { ServerId } from '@common/app/network/json_codec';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupBaseController } from '../components/group_base_controller';
import type { GroupColumnArgs } from '../components/group_column_pages';
import { GroupMatchModel } from '../domain/entities/model/group_match_model';
import { GroupMatchVM } from '../domain/entities/vm/group_match_vm';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { GroupDetailUseCase } from '../domain/usecase/group_usecase';

/** A competition's base page: its id is the page's for its whole life. */
export class GroupLeagueController extends GroupBaseController<GroupMatchVM> {
  private readonly detailUseCase: GroupDetailUseCase;

  constructor(
    repository: GroupFetchProtocol,
    readonly groupId: ServerId,
    /** the `type` of the column to open on */
    readonly column: string | undefined,
    actions: ActionRepository = new DataActionRepository(),
    topInset: number = statusBarHeight(),
  ) {
    // groupId and column are assigned only once super() returns, so baseId would read undefined if
    // the base constructor used it.
    super(actions, topInset);
    this.detailUseCase = new GroupDetailUseCase(repository);
  }

  get baseId(): ServerId {
    return this.groupId;
  }

  requestData(): void {
    this.loadDetail(this.detailUseCase, { groupId: this.groupId }, (data) =>
      GroupMatchVM.fromModel(GroupMatchModel.fromJSON(data)),
    );
  }

  /** With a route column, the first column of that type (else the first); without, the first default. */
  protected initialIndex(vm: GroupMatchVM): number {
    const column = this.column;
    if (column === undefined) return this.defaultIndex(vm);
    // findIndex() gives -1 for a type no column has, and the max turns that into 0: a match at
    // index 2 opens column 2, an unknown type opens column 0.
    return Math.max(
      vm.columns.findIndex((c) => c.type === column),
      0,
    );
  }

  columnArgs(): GroupColumnArgs {
    // Without a view model the fallbacks apply: leagueId 0, an empty leagueType and commenting
    // allowed.
    const vm = this.vm;
    return {
      groupId: this.groupId,
      teamId: 0,
      leagueId: vm?.leagueId ?? 0,
      playerId: 0,
      canPublish: true,
      canComment: !(vm?.isForbidComment ?? false),
      leagueType: vm?.leagueType ?? '',
      showRankTabs: false,
    };
  }

  override onDisposed(): void {
    this.detailUseCase.dispose();
    super.onDisposed();
  }
}
