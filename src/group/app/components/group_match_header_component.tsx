/*
 * Fills the shared collapsing header with what a competition base shows. The outer component
 * passes the controller, colours and background on, and hands over the inner row as ready content.
 * Inside that row the market value and team count each select their own value from the controller,
 * so a change in one redraws that figure and not the whole row.
 */
import type { ReactElement } from 'react';
import { GroupLeagueController } from '../league/group_league_controller';
import {
  GroupHeaderComponent,
  GroupHeaderFigure,
  GroupHeaderIcon,
  GroupHeaderTexts,
  GroupFilledJoinPill,
  GroupSelect,
} from './group_header_component';
import { groupPicture, kImgGroupMatchBg } from './group_header_assets';

/** The competition header's row: avatar, name, facts, market value and teams, and the pill from the start. */
function GroupMatchHeaderContent(props: { c: GroupLeagueController }): ReactElement {
  // The pill is drawn without waiting for the view model; until that exists it reads as not
  // joined. An empty market value and a team count of 0 leave their figures out, but the gap
  // between them stays.
  const { c } = props;
  return (
    <>
      <GroupHeaderIcon />
      <GroupHeaderTexts
        figures={
          <>
            <GroupSelect of={GroupLeagueController} select={(b) => b.vm?.teamMarketValueString ?? ''}>
              {(value) =>
                value !== '' && <GroupHeaderFigure value={value} label="总市值" testId="group-header-worth" />
              }
            </GroupSelect>
            <span className="jx-group-header-gap" />
            <GroupSelect of={GroupLeagueController} select={(b) => b.vm?.teamNum ?? 0}>
              {(teams) =>
                teams >= 1 && <GroupHeaderFigure value={String(teams)} label="球队" testId="group-header-teams" />
              }
            </GroupSelect>
          </>
        }
      />
      <GroupFilledJoinPill c={c} />
    </>
  );
}

/** The competition base's collapsing header. */
export function GroupMatchHeaderComponent(props: { c: GroupLeagueController }): ReactElement {
  return (
    <GroupHeaderComponent
      controller={props.c}
      kindTitle="赛事基地"
      rgb={0x754030}
      background={groupPicture(kImgGroupMatchBg)}
      fit="height"
      content={<GroupMatchHeaderContent c={props.c} />}
    />
  );
}
