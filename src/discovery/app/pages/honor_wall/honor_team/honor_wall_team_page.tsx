import type { ReactElement } from 'react';
import { BuildingPage } from '@common/app/router/building_page';
import { HonorWallType } from '../emus/honor_wall_type';
import { HonorWallFamilyPage } from '../honor_wall_family_page';

/** The "球队" family: team honours; its strip only switches the honour. */
export function HonorWallTeamPage(): ReactElement {
  return (
    <HonorWallFamilyPage
      family={HonorWallType.FOOTBALL_TEAM}
      page={(honor) => (
        <div className="jx-honor-team-list" data-testid="honor-team-list" data-honor-id={honor.honorId}>
          <BuildingPage path="HonorTeamListPage" args={{ honorId: honor.honorId ?? 0 }} bar={false} />
        </div>
      )}
    />
  );
}
