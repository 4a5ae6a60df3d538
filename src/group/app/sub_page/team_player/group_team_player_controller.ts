/*
 * Fetches a team's squad and keeps it as a list of sections. request starts the use case with an
 * observer that converts the answer through groupTeamPlayerSectionsOf, or falls back to an empty
 * list, and hands the result to deliver; store then keeps it for the widget.
 */
import { GroupFetchImp } from '../../data/group_fetch_imp';
import {
  groupTeamPlayerSectionsOf,
  type GroupTeamPlayerSectionVM,
} from '../../domain/entities/vm/group_team_player_vm';
import type { GroupFetchProtocol, GroupParams } from '../../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupTeamPlayerUseCase } from '../../domain/usecase/group_team_usecase';
import { GroupTeamTabController } from '../group_team_tab';

/** A failure, absent data or an unreadable answer: no sections. */
class _InfoObserver extends GroupObserver<unknown, GroupTeamPlayerSectionVM[]> {
  constructor(controller: GroupTeamPlayerWidgetController) {
    super(
      (sections) => {
        controller.deliver(sections);
      },
      [],
      groupTeamPlayerSectionsOf,
    );
  }
}

/** The "球员" tab of a team base: the squad by position. */
export class GroupTeamPlayerWidgetController extends GroupTeamTabController<GroupTeamPlayerSectionVM[]> {
  private readonly useCase: GroupTeamPlayerUseCase;
  sections: GroupTeamPlayerSectionVM[] = [];
  /**
   * Lowered only in store, which lets the widget tell an unanswered request from an empty squad.
   */
  loading = true;

  constructor(teamId: number, repository: GroupFetchProtocol = new GroupFetchImp()) {
    super(teamId);
    this.useCase = new GroupTeamPlayerUseCase(repository);
  }

  protected request(params: GroupParams): void {
    void this.useCase.execute(new _InfoObserver(this), params);
  }

  protected store(sections: GroupTeamPlayerSectionVM[]): void {
    // The empty list of a failure is stored the same way, so the wait ends then too.
    this.loading = false;
    this.sections = sections;
  }
}
