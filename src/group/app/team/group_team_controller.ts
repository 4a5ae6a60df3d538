import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import type { ServerId } from '@common/app/network/json_codec';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupBaseController } from '../components/group_base_controller';
import type { GroupColumnArgs } from '../components/group_column_pages';
import { GroupTeamModel } from '../domain/entities/model/group_team_model';
import { GroupTeamVM } from '../domain/entities/vm/group_team_vm';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../domain/usecase/group_observer';
import { GroupDetailUseCase, GroupTeamDetailUseCase } from '../domain/usecase/group_usecase';

/**
 * A team's base page: loaded by its base id, else by its team id. The base
 * that comes back names the base for the join and the tabs; a failed load
 * forgets the page's one.
 */
export class GroupTeamController extends GroupBaseController<GroupTeamVM> {
  /** the page's base id until the answer; the answer's after it, none after a failure */
  groupId: ServerId | undefined;
  readonly teamId: ServerId | undefined;
  private readonly detailUseCase: GroupDetailUseCase;
  private readonly teamDetailUseCase: GroupTeamDetailUseCase;

  constructor(
    repository: GroupFetchProtocol,
    groupId: ServerId | undefined,
    teamId: ServerId | undefined,
    actions: ActionRepository = new DataActionRepository(),
    topInset: number = statusBarHeight(),
  ) {
    super(actions, topInset);
    this.groupId = groupId;
    this.teamId = teamId;
    this.detailUseCase = new GroupDetailUseCase(repository);
    this.teamDetailUseCase = new GroupTeamDetailUseCase(repository);
  }

  /** The loaded base's id: nothing is joined before it came. */
  get baseId(): ServerId | undefined {
    return this.vm?.groupId;
  }

  requestData(): void {
    const ticket = this.answers.ask('detail');
    const observer = new GroupObserver<unknown, GroupTeamVM | undefined>(
      ticket.accept((vm: GroupTeamVM | undefined) => {
        if (vm) this.groupId = vm.groupId;
        this.onDetail(vm);
      }),
      undefined,
      (data) => GroupTeamVM.fromModel(GroupTeamModel.fromJSON(data)),
      () => {
        // a failed request forgets the base; an unreadable answer keeps the page's
        if (ticket.current) this.groupId = undefined;
      },
    );
    if (this.groupId === undefined) {
      void this.teamDetailUseCase.execute(observer, { teamId: this.teamId ?? null });
    } else {
      void this.detailUseCase.execute(observer, { groupId: this.groupId });
    }
  }

  protected initialIndex(vm: GroupTeamVM): number {
    return this.defaultIndex(vm);
  }

  columnArgs(): GroupColumnArgs {
    const vm = this.vm;
    return {
      groupId: vm?.groupId ?? 0,
      teamId: vm?.teamId ?? 0,
      leagueId: vm?.leagueId ?? 0,
      playerId: 0,
      canPublish: !(vm?.isForbidSend ?? false),
      canComment: !(vm?.isForbidComment ?? false),
      leagueType: vm?.leagueType ?? '联赛',
      showRankTabs: true,
    };
  }

  override onDisposed(): void {
    this.detailUseCase.dispose();
    this.teamDetailUseCase.dispose();
    super.onDisposed();
  }
}
