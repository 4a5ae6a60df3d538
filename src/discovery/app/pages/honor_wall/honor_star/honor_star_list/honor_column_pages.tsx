import type { ReactNode } from 'react';
import { BuildingPage } from '@common/app/router/building_page';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorStarerPage } from '../honor_starer/honor_starer_page';

const kPositions = new Set(['FORWARD', 'MIDFIELD', 'BACK', 'GOALKEEPER']);

/** The page under a column, by its name; a name of no page is an empty area. */
export function honorColumnPage(name: string | undefined, honor: HonorTypeModels, isShowContent: boolean): ReactNode {
  const honorId = honor.honorId ?? 0;
  // each stand-in until its page lands: the page's name and what it will be given
  const building = (page: string, args: Record<string, unknown>) => (
    <div className="jx-honor-column-building" data-testid="honor-column-page" data-column={name}>
      <BuildingPage path={page} args={args} bar={false} />
    </div>
  );
  switch (name) {
    case 'WINNER':
      return (
        <div className="jx-honor-column-page" data-testid="honor-column-page" data-column={name}>
          <HonorStarerPage honor={honor} isShowContent={isShowContent} />
        </div>
      );
    case 'COURSE':
      return building('HonorCoursePage', { honorId, isShowContent });
    case 'BEST_TEAM':
      return building('HonorBestTeamPage', { honorId, column: name, isShowContent });
    default:
      if (name !== undefined && kPositions.has(name)) {
        return building('HonorBestTeamPositionPage', { honorId, column: name, isShowContent });
      }
      return <div className="jx-honor-column-empty" data-testid="honor-column-empty" data-column={name ?? ''} />;
  }
}
