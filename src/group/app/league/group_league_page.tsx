import type { ReactElement, ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupBasePage } from '../components/group_base_page';
import { GroupMatchHeaderComponent } from '../components/group_match_header_component';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { GroupType } from '../group_type';
import { GroupLeagueController } from './group_league_controller';

export interface GroupLeaguePageProps {
  readonly groupId: ServerId;
  /** the `type` of the column to open on */
  readonly column?: string;
}

class GroupLeaguePageState extends ViewState<GroupLeagueController> {
  /** built once: the header redraws itself, its row only with its values */
  private readonly header: ReactNode;

  constructor(controller: GroupLeagueController) {
    super(controller);
    this.header = <GroupMatchHeaderComponent c={controller} />;
  }

  view(): ReactNode {
    return (
      <div className="jx-group-base-page" ref={this.globalKey.ref} data-testid="group-league-page">
        <GroupBasePage c={this.controller} kind={GroupType.match} header={this.header} />
      </div>
    );
  }
}

/** A competition's base: "/group/match", or "/group" of type "COMPETITION". */
export function GroupLeaguePage(props: GroupLeaguePageProps): ReactElement {
  return useViewState(
    () => new GroupLeaguePageState(new GroupLeagueController(new GroupFetchImp(), props.groupId, props.column)),
  );
}
