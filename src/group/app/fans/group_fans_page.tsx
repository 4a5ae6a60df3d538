import type { ReactElement, ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupBasePage } from '../components/group_base_page';
import { GroupFansHeaderComponent } from '../components/group_fans_header_component';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { GroupType } from '../group_type';
import { GroupFansController } from './group_fans_controller';

export interface GroupFansPageProps {
  readonly groupId?: ServerId;
  readonly playerId?: ServerId;
}

class GroupFansPageState extends ViewState<GroupFansController> {
  /** built once: the header redraws itself, its row only with its values */
  private readonly header: ReactNode;

  constructor(controller: GroupFansController) {
    super(controller);
    this.header = <GroupFansHeaderComponent c={controller} />;
  }

  view(): ReactNode {
    return (
      <div className="jx-group-base-page" ref={this.globalKey.ref} data-testid="group-fans-page">
        <GroupBasePage c={this.controller} kind={GroupType.fans} header={this.header} />
      </div>
    );
  }
}

/** A player's base: "/group/fans", or "/group" of type "PLAYER", with a base id, a player id, both or neither. */
export function GroupFansPage(props: GroupFansPageProps): ReactElement {
  return useViewState(
    () => new GroupFansPageState(new GroupFansController(new GroupFetchImp(), props.groupId, props.playerId)),
  );
}
