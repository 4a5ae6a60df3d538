/*
 * Fetches a team's brief and keeps it for the page to read. request starts the use case with a
 * fresh observer, the observer reduces the outcome to a view model or undefined and calls deliver,
 * and store keeps the delivered value.
 */
import { Observer } from '@core/usecase';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import type { GroupTeamBriefModel } from '../../domain/entities/model/group_team_brief_model';
import { GroupTeamBriefVM } from '../../domain/entities/vm/group_team_brief_vm';
import type { GroupFetchProtocol, GroupParams } from '../../domain/repositories/group_fetch_protocol';
import { GroupTeamBriefUseCase } from '../../domain/usecase/group_team_usecase';
import { GroupTeamTabController } from '../group_team_tab';

class _BriefObserver extends Observer<GroupTeamBriefModel> {
  constructor(private readonly controller: GroupTeamIntroductionController) {
    super();
  }

  onNext(value: GroupTeamBriefModel): void {
    // Converting here means the controller only ever holds the view model, never the raw model.
    this.controller.deliver(GroupTeamBriefVM.fromModel(value));
  }

  onError(): void {
    // A failure is delivered too, as undefined, so it takes the same path as an answer.
    this.controller.deliver(undefined);
  }

  onComplete(): void {
    // the result came with onNext or onError
  }
}

/** The "简介" tab of a team base: the team's brief. */
export class GroupTeamIntroductionController extends GroupTeamTabController<GroupTeamBriefVM | undefined> {
  private readonly useCase: GroupTeamBriefUseCase;
  /** absent until an answer arrives, and after a failed one */
  vm: GroupTeamBriefVM | undefined;

  constructor(teamId: number, repository: GroupFetchProtocol = new GroupFetchImp()) {
    super(teamId);
    this.useCase = new GroupTeamBriefUseCase(repository);
  }

  protected request(params: GroupParams): void {
    // The returned promise is dropped on purpose, as the outcome arrives through the observer.
    void this.useCase.execute(new _BriefObserver(this), params);
  }

  protected store(vm: GroupTeamBriefVM | undefined): void {
    // Assigned without a check, so storing undefined clears an earlier brief.
    this.vm = vm;
  }
}
