import type { ReactElement } from 'react';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { HonorWallType } from '../emus/honor_wall_type';
import { HonorWallFamilyPage } from '../honor_wall_family_page';
import { HonorStarListPage } from './honor_star_list/honor_star_list_page';

/** An honour left by a tap or a swipe stops the video it was playing. */
const releasePlayer = (): void => {
  void TabLayoutViewController.releasePlayer().catch(() => undefined);
};

/** The "球星" family: player honours, each with its columns. */
export function HonorWallStarPage(): ReactElement {
  return (
    <HonorWallFamilyPage
      family={HonorWallType.FOOTBALL_PLAYER}
      onTap={releasePlayer}
      page={(honor) => <HonorStarListPage honor={honor} />}
    />
  );
}
