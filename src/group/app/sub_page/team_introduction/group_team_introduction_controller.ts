import { Controller } from '@core/kit/controller';
import { Observer } from '@core/usecase';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import type { GroupTeamBriefModel } from '../../domain/entities/model/group_team_brief_model';
import { GroupTeamBriefVM } from '../../domain/entities/vm/group_team_brief_vm';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupTeamBriefUseCase } from '../../domain/usecase/group_team_usecase';

class _BriefObserver extends Observer<GroupTeamBriefModel> {
  constructor(private readonly controller: GroupTeamIntroductionController) {
    super();
  }

  onNext(value: GroupTeamBriefModel): void {
    this.controller.deliver(GroupTeamBriefVM.fromModel(value));
  }

  onError(): void {
    this.controller.deliver(undefined);
  }

  onComplete(): void {
    // the result came with onNext or onError
  }
}

/** The "简介" tab of a team base: the team's brief, asked once when the tab starts. */
export class GroupTeamIntroductionController extends Controller {
  private readonly useCase: GroupTeamBriefUseCase;
  private onBrief?: (vm: GroupTeamBriefVM | undefined) => void;
  /** absent until an answer arrives, and after a failed one */
  vm: GroupTeamBriefVM | undefined;

  constructor(
    readonly teamId: number,
    repository: GroupFetchProtocol = new GroupFetchImp(),
  ) {
    super();
    this.useCase = new GroupTeamBriefUseCase(repository);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    // the use case lives on after the tab: an answer after dispose is kept, and refreshUI draws nothing then
    this.onBrief = (vm) => {
      this.vm = vm;
      this.refreshUI();
    };
    void this.useCase.execute(new _BriefObserver(this), { teamId: this.teamId });
  }

  /** @internal for the observer */
  deliver(vm: GroupTeamBriefVM | undefined): void {
    this.onBrief?.(vm);
  }
}
