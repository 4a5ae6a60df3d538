/*
 * Joins the topic controller, the topic header and the shared base page into one screen. The view
 * state owns the header element, and the controller drives both parts.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupBasePage } from '../components/group_base_page';
import { GroupTopicHeaderComponent } from '../components/group_topic_header_component';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { GroupType } from '../group_type';
import { GroupTopicController } from './group_topic_controller';

export interface GroupTopicPageProps {
  /**
   * Required, unlike on a team's page: the topic controller uses it for the request, the join and
   * the tabs, and does not take it from the answer.
   */
  readonly groupId: ServerId;
}

class GroupTopicPageState extends ViewState<GroupTopicController> {
  /** built once: the header redraws itself, its row only with its values */
  private readonly header: ReactNode;

  constructor(controller: GroupTopicController) {
    super(controller);
    // The parameter is used directly; super has to run first, as a derived constructor may not
    // touch this before it.
    this.header = <GroupTopicHeaderComponent c={controller} />;
  }

  view(): ReactNode {
    return (
      <div className="jx-group-base-page" ref={this.globalKey.ref} data-testid="group-topic-page">
        <GroupBasePage c={this.controller} kind={GroupType.topic} header={this.header} />
      </div>
    );
  }
}

/** A topic's base: "/group/topic", or "/group" of type "TOPIC". */
export function GroupTopicPage(props: GroupTopicPageProps): ReactElement {
  return useViewState(() => new GroupTopicPageState(new GroupTopicController(new GroupFetchImp(), props.groupId)));
}
