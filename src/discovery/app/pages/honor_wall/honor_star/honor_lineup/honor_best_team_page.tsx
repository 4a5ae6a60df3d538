/*
 * Draws the best teams of one column in two forms, a grid or player cards. Both pages go through
 * useBestTeamPage and so share the controller, the request and the failure notice; they differ
 * only in the season component they pass. The column comes from the caller and goes unchanged into
 * the request.
 */
import type { ReactElement, ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import type { BestTeam } from '../../../../domain/entities/best_team';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { useHonorColumnPage } from '../../honor_column_page';
import { HonorFailedNotice } from '../../widgets/honor_failed_notice';
import { BestTeamItemWidget, BestTeamPositionItemWidget } from './best_team_widgets';
import { HonorBestTeamController } from './honor_best_team_controller';
import './honor_best_team_page.css';

/**
 * The props both season widgets accept, which lets one body draw either.
 */
type Season = (props: { team: BestTeam; isShowContent: boolean }) => ReactElement;

function HonorBestTeamBody(props: { c: HonorBestTeamController; season: Season; isShowContent: boolean }): ReactNode {
  const { c, isShowContent } = props;
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
  // here.
  const Season = props.season;
  return (
    <div
      className="jx-best-teams"
      data-testid="best-teams"
      data-column={c.column}
      data-honor-id={c.honor.honorId === undefined ? '' : integerText(c.honor.honorId)}
      data-show={String(isShowContent)}
    >
      {c.failure !== undefined && <HonorFailedNotice text={c.failure} onRetry={c.retry} testId="best-teams-failed" />}
      {c.list.map((team, i) => (
        <Season key={`${String(i)}-${team.obtainTime ?? ''}`} team={team} isShowContent={isShowContent} />
      ))}
    </div>
  );
}

interface HonorBestTeamProps {
  readonly honor: HonorTypeModels;
  readonly column: string;
  readonly isShowContent: boolean;
}

/**
 * A hook itself, so a page must call it on every render and not under a condition. The season form
 * stays out of the controller, as it changes the drawing and not the read.
 */
function useBestTeamPage(props: HonorBestTeamProps, season: Season): ReactElement {
  return useHonorColumnPage(
    () => new HonorBestTeamController(props.honor, props.column),
    HonorBestTeamController,
    (c, isShowContent) => <HonorBestTeamBody c={c} season={season} isShowContent={isShowContent} />,
    props.isShowContent,
  );
}

/** Every season's best team as a grid, under the "BEST_TEAM" column. */
export function HonorBestTeamPage(props: HonorBestTeamProps): ReactElement {
  return useBestTeamPage(props, BestTeamItemWidget);
}

/** Every season's players of one position as cards, under a position column. */
export function HonorBestTeamPositionPage(props: HonorBestTeamProps): ReactElement {
  return useBestTeamPage(props, BestTeamPositionItemWidget);
}
