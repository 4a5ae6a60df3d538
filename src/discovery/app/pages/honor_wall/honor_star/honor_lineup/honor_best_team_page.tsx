import { createContext, use, type ReactElement, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { BestTeam } from '../../../../domain/entities/best_team';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorFailedNotice } from '../../widgets/honor_failed_notice';
import { BestTeamItemWidget, BestTeamPositionItemWidget } from './best_team_widgets';
import { HonorBestTeamController } from './honor_best_team_controller';
import './honor_best_team_page.css';

type Season = (props: { team: BestTeam; isShowContent: boolean }) => ReactElement;

/** The honour page's related-content switch, as this page was last given it. */
const ShowContentContext = createContext(false);

function HonorBestTeamBody(props: { c: HonorBestTeamController; season: Season }): ReactNode {
  const { c } = props;
  const isShowContent = use(ShowContentContext);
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

class HonorBestTeamPageState extends ViewState<HonorBestTeamController> {
  constructor(
    controller: HonorBestTeamController,
    private readonly season: Season,
  ) {
    super(controller);
  }

  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={HonorBestTeamController}
        builder={(_, c) => <HonorBestTeamBody c={c} season={this.season} />}
      />
    );
  }
}

interface HonorBestTeamProps {
  readonly honor: HonorTypeModels;
  readonly column: string;
  readonly isShowContent: boolean;
}

function useBestTeamPage(props: HonorBestTeamProps, season: Season): ReactElement {
  const page = useViewState(
    () => new HonorBestTeamPageState(new HonorBestTeamController(props.honor, props.column), season),
  );
  return <ShowContentContext value={props.isShowContent}>{page}</ShowContentContext>;
}

/** Every season's best team as a grid, under the "BEST_TEAM" column. */
export function HonorBestTeamPage(props: HonorBestTeamProps): ReactElement {
  return useBestTeamPage(props, BestTeamItemWidget);
}

/** Every season's players of one position as cards, under a position column. */
export function HonorBestTeamPositionPage(props: HonorBestTeamProps): ReactElement {
  return useBestTeamPage(props, BestTeamPositionItemWidget);
}
