/*
 * Fills the shared family page with the football player type and builds a HonorStarListPage for
 * each honour it asks for. Taps reported by the family page call releaseHonorPlayer.
 */
import type { ReactElement } from 'react';
import { HonorWallType } from '../emus/honor_wall_type';
import { HonorWallFamilyPage } from '../honor_wall_family_page';
import { HonorStarListPage } from './honor_star_list/honor_star_list_page';
import { releaseHonorPlayer } from '../honor_player';

/** The "球星" family: player honours, each with its columns. */
export function HonorWallStarPage(): ReactElement {
  return (
    <HonorWallFamilyPage
      family={HonorWallType.FOOTBALL_PLAYER}
      onTap={releaseHonorPlayer}
      page={(honor) => <HonorStarListPage honor={honor} />}
    />
  );
}
