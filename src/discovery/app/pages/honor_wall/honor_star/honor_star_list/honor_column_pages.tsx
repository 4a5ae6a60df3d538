/*
 * Chooses the page for a column of an honour by exact, case-sensitive name. Known names are
 * wrapped in a shared container that carries the column's name; the rest get an empty element with
 * a test id of its own.
 */
import type { ReactNode } from 'react';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorCoursePage } from '../honor_course/honor_course_page';
import { HonorBestTeamPage, HonorBestTeamPositionPage } from '../honor_lineup/honor_best_team_page';
import { HonorStarerPage } from '../honor_starer/honor_starer_page';

/**
 * The position columns share one page, which sends the name on as the column to read.
 */
const kPositions = new Set(['FORWARD', 'MIDFIELD', 'BACK', 'GOALKEEPER']);

/** The page under a column, by its name; a name of no page is an empty area. */
export function honorColumnPage(name: string | undefined, honor: HonorTypeModels, isShowContent: boolean): ReactNode {
  const page = (child: ReactNode) => (
    <div className="jx-honor-column-page" data-testid="honor-column-page" data-column={name}>
      {child}
    </div>
  );
  switch (name) {
    case 'WINNER':
      return page(<HonorStarerPage honor={honor} isShowContent={isShowContent} />);
    case 'COURSE':
      return page(<HonorCoursePage honor={honor} isShowContent={isShowContent} />);
    case 'BEST_TEAM':
      return page(<HonorBestTeamPage honor={honor} column={name} isShowContent={isShowContent} />);
    default:
      // The undefined check comes first because the set takes strings only, and it also narrows
      // the name for the column prop.
      if (name !== undefined && kPositions.has(name)) {
        return page(<HonorBestTeamPositionPage honor={honor} column={name} isShowContent={isShowContent} />);
      }
      return <div className="jx-honor-column-empty" data-testid="honor-column-empty" data-column={name ?? ''} />;
  }
}
