import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupBaseController } from '../components/group_base_controller';
import type { GroupColumnArgs } from '../components/group_column_pages';
import { GroupFansModel } from '../domain/entities/model/group_fans_model';
import { GroupFansVM } from '../domain/entities/vm/group_fans_vm';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { GroupDetailUseCase, GroupPlayerDetailUseCase } from '../domain/usecase/group_usecase';

/**
 * A player's base page: loaded by its player id, else by its base id. The
 * page keeps its own base id (it decides the pill); the tabs and the join use
 * the answer's id, else the page's, else 0; the player tabs the answer's player.
 */
export class GroupFansController extends GroupBaseController<GroupFansVM> {
  private readonly detailUseCase: GroupDetailUseCase;
  private readonly playerDetailUseCase: GroupPlayerDetailUseCase;

  constructor(
    repository: GroupFetchProtocol,
    readonly groupId: ServerId | undefined,
    readonly playerId: ServerId | undefined,
    actions: ActionRepository = new DataActionRepository(),
    topInset: number = statusBarHeight(),
  ) {
    super(actions, topInset);
    this.detailUseCase = new GroupDetailUseCase(repository);
    this.playerDetailUseCase = new GroupPlayerDetailUseCase(repository);
  }

  /** The pill shows only on a page opened with a base id other than 0. */
  get showsJoin(): boolean {
    return this.groupId !== undefined && /[1-9]/.test(integerText(this.groupId));
  }

  get baseId(): ServerId {
    return this.vm ? this.vm.groupId : (this.groupId ?? 0);
  }

  requestData(): void {
    const read = (data: unknown) => GroupFansVM.fromModel(GroupFansModel.fromJSON(data));
    if (this.playerId !== undefined) {
      this.loadDetail(this.playerDetailUseCase, { playerId: this.playerId }, read);
    } else {
      // neither id: the client leaves the null out of the query
      this.loadDetail(this.detailUseCase, { groupId: this.groupId ?? null }, read);
    }
  }

  protected initialIndex(vm: GroupFansVM): number {
    return this.defaultIndex(vm);
  }

  columnArgs(): GroupColumnArgs {
    const vm = this.vm;
    return {
      groupId: this.baseId,
      teamId: 0,
      leagueId: 0,
      playerId: vm ? Number(integerText(vm.player.playerId)) : 0,
      canPublish: !(vm?.isForbidSend ?? false),
      canComment: !(vm?.isForbidComment ?? false),
      leagueType: '',
      showRankTabs: false,
    };
  }

  override onDisposed(): void {
    this.detailUseCase.dispose();
    this.playerDetailUseCase.dispose();
    super.onDisposed();
  }
}
