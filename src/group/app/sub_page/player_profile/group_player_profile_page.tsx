/*
 * Assembles the profile tab from four sections and gives it a controller that loads once. The
 * sections look the controller up by type for their data, so the page passes down only the toggle
 * actions.
 */
import type { ReactNode } from 'react';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { GroupPlayerProfileController } from './group_player_profile_controller';
import {
  PlayerProfileBasicInfoComponent,
  PlayerProfileHonorComponent,
  PlayerProfileInjuryRecordComponent,
  PlayerProfileTransferRecordComponent,
} from './player_profile_sections';
import './group_player_profile_page.css';

class GroupPlayerProfilePageState extends ViewState<GroupPlayerProfileController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    // The actions are arrow properties bound to the controller, so they can be handed on bare as
    // tap handlers.
    const c = this.controller;
    return (
      <div className="jx-group-player-profile" ref={this.globalKey.ref} data-testid="group-player-profile">
        <PlayerProfileBasicInfoComponent />
        <PlayerProfileTransferRecordComponent onMore={c.moreTransferRecordAction} />
        <PlayerProfileInjuryRecordComponent onMore={c.moreInjuryRecordAction} />
        <PlayerProfileHonorComponent onMore={c.moreHonorRecordAction} />
      </div>
    );
  }
}

/** A player base's "资料": basic facts, transfers, injuries and honours, loaded once. */
export function GroupPlayerProfilePage(props: { playerId?: number }): ReactNode {
  // The player id is taken when the callback runs; an existing controller keeps the id it was
  // built with.
  return useViewState(
    () => new GroupPlayerProfilePageState(new GroupPlayerProfileController(new GroupFetchImp(), props.playerId)),
  );
}
