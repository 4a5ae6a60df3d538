import { Controller } from '@core/kit/controller';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import {
  groupTeamPlayerSectionsOf,
  type GroupTeamPlayerSectionVM,
} from '../../domain/entities/vm/group_team_player_vm';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupTeamPlayerUseCase } from '../../domain/usecase/group_team_usecase';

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

/** The "球员" tab of a team base: the squad by position, asked once when the tab starts. */
export class GroupTeamPlayerWidgetController extends Controller {
  private readonly useCase: GroupTeamPlayerUseCase;
  private onSections?: (sections: GroupTeamPlayerSectionVM[]) => void;
  sections: GroupTeamPlayerSectionVM[] = [];
  loading = true;

  constructor(
    readonly teamId: number,
    repository: GroupFetchProtocol = new GroupFetchImp(),
  ) {
    super();
    this.useCase = new GroupTeamPlayerUseCase(repository);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    // the use case lives on after the tab: an answer after dispose is kept, and refreshUI draws nothing then
    this.onSections = (sections) => {
      this.loading = false;
      this.sections = sections;
      this.refreshUI();
    };
    void this.useCase.execute(new _InfoObserver(this), { teamId: this.teamId });
  }

  /** @internal for the observer */
  deliver(sections: GroupTeamPlayerSectionVM[]): void {
    this.onSections?.(sections);
  }
}
