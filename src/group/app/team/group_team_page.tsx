/*
 * Joins the team controller, the team header and the shared base page into one screen; loading and
 * tab logic stay in the controller, which both the header and the page receive.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupBasePage } from '../components/group_base_page';
import { GroupTeamHeaderComponent } from '../components/group_team_header_component';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { GroupType } from '../group_type';
import { GroupTeamController } from './group_team_controller';

export interface GroupTeamPageProps {
  /**
   * Takes precedence when given: the first request then goes by base id and leaves teamId out.
   */
  readonly groupId?: ServerId;
  /**
   * Sent while the controller holds no base id, as null if it is missing here.
   */
  readonly teamId?: ServerId;
}

class GroupTeamPageState extends ViewState<GroupTeamController> {
  /** built once: the header redraws itself, its row only with its values */
  private readonly header: ReactNode;

  constructor(controller: GroupTeamController) {
    super(controller);
    // The header gets the controller, not a view model, so this element can be created before any
    // data has arrived.
    this.header = <GroupTeamHeaderComponent c={controller} />;
  }

  view(): ReactNode {
    return (
      <div className="jx-group-base-page" ref={this.globalKey.ref} data-testid="group-team-page">
        <GroupBasePage c={this.controller} kind={GroupType.team} header={this.header} />
      </div>
    );
  }
}

/** A team's base: "/group/team" with a base id, a team id or both. */
export function GroupTeamPage(props: GroupTeamPageProps): ReactElement {
  return useViewState(
    () => new GroupTeamPageState(new GroupTeamController(new GroupFetchImp(), props.groupId, props.teamId)),
  );
}
