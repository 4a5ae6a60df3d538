/*
 * Fills the shared collapsing header with what a team base shows. The outer component sets the
 * fixed look and passes the controller along, while the inner row selects worth, rank and join
 * state separately, so each part redraws on its own value. Tapping the pill goes back to the
 * controller's joinPackageAction, and the new state returns through the join selector.
 */
import type { ReactElement } from 'react';
import { GroupTeamController } from '../team/group_team_controller';
import {
  GroupHeaderComponent,
  GroupHeaderFigure,
  GroupHeaderIcon,
  GroupHeaderTexts,
  GroupJoinPill,
  GroupSelect,
} from './group_header_component';
import { groupPicture, kImgGroupTeamBg } from './group_header_assets';

/** The team header's row: avatar, name, facts, worth and rank, and the pill once the base is known. */
function GroupTeamHeaderContent(props: { c: GroupTeamController }): ReactElement {
  // The join selector has three outcomes: undefined while the base has no groupId, which hides the
  // pill, then false or true for its two looks. A plain false default would show the pill too
  // early. The gap sits inside the worth branch, so a rank without a worth starts at the left
  // edge.
  const { c } = props;
  return (
    <>
      <GroupHeaderIcon />
      <GroupHeaderTexts
        figures={
          <>
            <GroupSelect of={GroupTeamController} select={(b) => b.vm?.worth ?? ''}>
              {(worth) =>
                worth !== '' && (
                  <>
                    <GroupHeaderFigure value={worth} label="总身价" testId="group-header-worth" />
                    <span className="jx-group-header-gap" />
                  </>
                )
              }
            </GroupSelect>
            <GroupSelect of={GroupTeamController} select={(b) => b.vm?.rank ?? ''}>
              {(rank) =>
                rank !== '' && <GroupHeaderFigure value={`第${rank}名`} label="世界排名" testId="group-header-rank" />
              }
            </GroupSelect>
          </>
        }
      />
      <GroupSelect of={GroupTeamController} select={(b) => (b.vm?.groupId === undefined ? undefined : b.vm.isJoin)}>
        {(joined) =>
          joined !== undefined && <GroupJoinPill joined={joined} look="light" onTap={() => c.joinPackageAction()} />
        }
      </GroupSelect>
    </>
  );
}

/** The team base's collapsing header. */
export function GroupTeamHeaderComponent(props: { c: GroupTeamController }): ReactElement {
  return (
    <GroupHeaderComponent
      controller={props.c}
      kindTitle="球队基地"
      rgb={0x393b74}
      background={groupPicture(kImgGroupTeamBg)}
      fit="stretch"
      content={<GroupTeamHeaderContent c={props.c} />}
    />
  );
}
