import { Controller } from '@core/kit/controller';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { groupTeamProfileVMOf, type GroupTeamProfileVM } from '../../domain/entities/vm/group_team_profile_vm';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupTeamProfileUseCase } from '../../domain/usecase/group_team_usecase';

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

/** The "资料" tab of a team base: the team's profile, asked once when the tab starts. */
export class GroupTeamProfileWidgetController extends Controller {
  private readonly useCase: GroupTeamProfileUseCase;
  private onProfile?: (vm: GroupTeamProfileVM | undefined) => void;
  vm: GroupTeamProfileVM | undefined;
  loading = true;
  /** whether every honour shows; folded each time the tab is made */
  honorRecordsMore = false;

  constructor(
    readonly teamId: number,
    repository: GroupFetchProtocol = new GroupFetchImp(),
  ) {
    super();
    this.useCase = new GroupTeamProfileUseCase(repository);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    // the use case lives on after the tab: an answer after dispose is kept, and refreshUI draws nothing then
    this.onProfile = (vm) => {
      this.loading = false;
      this.vm = vm;
      this.refreshUI();
    };
    void this.useCase.execute(new _InfoObserver(this), { teamId: this.teamId });
  }

  changeHonorRecordsMore(): void {
    this.honorRecordsMore = !this.honorRecordsMore;
    this.refreshUI();
  }

  /** @internal for the observer */
  deliver(vm: GroupTeamProfileVM | undefined): void {
    this.onProfile?.(vm);
  }
}
