import type { ReactElement } from 'react';
import { HonorWallType } from '../emus/honor_wall_type';
import { HonorWallFamilyPage } from '../honor_wall_family_page';
import { HonorTeamListPage } from './honor_team_list/honor_team_list_page';

/** The "球队" family: team honours; its strip only switches the honour. */
export function HonorWallTeamPage(): ReactElement {
  return (
    <HonorWallFamilyPage family={HonorWallType.FOOTBALL_TEAM} page={(honor) => <HonorTeamListPage honor={honor} />} />
  );
}
