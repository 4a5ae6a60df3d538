import { GroupFetchImp } from '../../data/group_fetch_imp';
import { groupTeamProfileVMOf, type GroupTeamProfileVM } from '../../domain/entities/vm/group_team_profile_vm';
import type { GroupFetchProtocol, GroupParams } from '../../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupTeamProfileUseCase } from '../../domain/usecase/group_team_usecase';
import { GroupTeamTabController } from '../group_team_tab';

/** A failure, absent data or an unreadable answer: no view model. */
class _InfoObserver extends GroupObserver<unknown, GroupTeamProfileVM | undefined> {
  constructor(controller: GroupTeamProfileWidgetController) {
    super(
      (vm) => {
        controller.deliver(vm);
      },
      undefined,
      groupTeamProfileVMOf,
    );
  }
}

/** The "资料" tab of a team base: the team's profile. */
export class GroupTeamProfileWidgetController extends GroupTeamTabController<GroupTeamProfileVM | undefined> {
  private readonly useCase: GroupTeamProfileUseCase;
  vm: GroupTeamProfileVM | undefined;
  loading = true;
  /** whether every honour shows; folded each time the tab is made */
  honorRecordsMore = false;

  constructor(teamId: number, repository: GroupFetchProtocol = new GroupFetchImp()) {
    super(teamId);
    this.useCase = new GroupTeamProfileUseCase(repository);
  }

  protected request(params: GroupParams): void {
    void this.useCase.execute(new _InfoObserver(this), params);
  }

  protected store(vm: GroupTeamProfileVM | undefined): void {
    this.loading = false;
    this.vm = vm;
  }

  changeHonorRecordsMore(): void {
    this.honorRecordsMore = !this.honorRecordsMore;
    this.refreshUI();
  }
}
