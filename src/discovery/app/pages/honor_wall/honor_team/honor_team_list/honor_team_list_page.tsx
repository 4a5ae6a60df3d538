/*
 * Builds the page of one team honour on the same frame that match details use. The state creates
 * the view, ControlledWidgetBuilder supplies the controller, and the body gives the frame the
 * honour card as its strip and the team column as its only page. The column draws from the
 * controller's failure, teams and winners, so a refresh after either read shows what has arrived
 * so far.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchDetailFrame } from '@src/match/app/pages/detail/match_detail_frame';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorFailedNotice } from '../../widgets/honor_failed_notice';
import { HonorInfoCard, kHonorCardExtent } from '../../widgets/honor_info_card';
import { HeaderTitleWidget } from '../../widgets/honor_widgets';
import { HonorTeamListController } from './honor_team_list_controller';
import { PreviousTeamWinnersWidget, TeamItemWidget } from './team_widgets';
import './honor_team_list_page.css';

/**
 * One label for the one page, matching the controller's TabController of length 1. It is never
 * used to choose content, as the page callback ignores its argument.
 */
const kLabels = ['teams'];
/**
 * There is no column bar here, so nothing stays pinned once the card has scrolled away.
 */
const noPinned = () => 0;

/**
 * The failure notice stands above whatever did load. The previous winners' title appears only when
 * there are winners, so no bare heading is left while they load. Keys join the position with the
 * title or time: the position keeps equal titles distinct, and a changed title at the same
 * position mounts a new widget instead of reusing the old one.
 */
function HonorTeamColumn(props: { c: HonorTeamListController }): ReactElement {
  const { c } = props;
  return (
    <div className="jx-honor-team-column" data-testid="honor-team-column">
      {c.failure !== undefined && <HonorFailedNotice text={c.failure} onRetry={c.retry} testId="honor-team-failed" />}
      {c.teams.map((data, i) => (
        <TeamItemWidget key={`${String(i)}-${data.title ?? ''}`} data={data} />
      ))}
      {c.winners.length > 0 && (
        <div className="jx-honor-team-previous-title" data-testid="honor-team-previous-title">
          <HeaderTitleWidget title="历届得主" subtitle="" />
        </div>
      )}
      {c.winners.map((item, i) => (
        <PreviousTeamWinnersWidget key={`${String(i)}-${item.obtainTime ?? ''}`} item={item} />
      ))}
    </div>
  );
}

function HonorTeamListBody(props: { c: HonorTeamListController }): ReactElement {
  const { c } = props;
  // The stored function keeps its identity across renders but measures on every call, so it
  // follows a changed unit. Without a scroller element the factor is 1 and the offset is the plain
  // card extent.
  const [collapseOffset] = useState(
    () => () => kHonorCardExtent * (c.scrollController.element ? measureDesignUnit(c.scrollController.element) : 1),
  );
  // the card scrolls away first, the column follows in the same scroller
  return (
    <MatchDetailFrame
      scroller={c.scrollController}
      header={null}
      headerHeight="0px"
      pinnedHeight={noPinned}
      collapseOffset={collapseOffset}
      strip={<HonorInfoCard honor={c.honor} />}
      labels={kLabels}
      tabs={c.tabController}
      swipeable={false}
      page={() => <HonorTeamColumn c={c} />}
    />
  );
}

class HonorTeamListPageState extends ViewState<HonorTeamListController> {
  view(): ReactNode {
    // A missing honour id gives an empty attribute instead of the text "undefined".
    const { honorId } = this.controller.honor;
    return (
      <div
        className="jx-honor-team-list"
        data-testid="honor-team-list"
        data-honor-id={honorId === undefined ? '' : integerText(honorId)}
      >
        <ControlledWidgetBuilder type={HonorTeamListController} builder={(_, c) => <HonorTeamListBody c={c} />} />
      </div>
    );
  }
}

/** One team honour: its card scrolling away, then its important and previous winners. */
export function HonorTeamListPage(props: { honor: HonorTypeModels }): ReactElement {
  return useViewState(() => new HonorTeamListPageState(new HonorTeamListController(props.honor)));
}
