/*
 * Builds the page of one player honour. The state creates the view around a
 * HonorStarListController, and ControlledWidgetBuilder hands that controller to the body, which
 * fills a MatchDetailFrame with the honour card, the column bar and the page of the current
 * column. The column bar and the frame share the controller's tab controller, while the content
 * switch goes through toggleShowContent, whose refresh passes the new flag to the bar and the page
 * builder.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MatchDetailFrame } from '@src/match/app/pages/detail/match_detail_frame';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorInfoCard, kHonorCardExtent } from '../../widgets/honor_info_card';
import { AwradTagListWidget, HonorTypeInfoHeaderDelegate } from '../../widgets/honor_widgets';
import { honorColumnPage } from './honor_column_pages';
import { HonorStarListController } from './honor_star_list_controller';
import { releaseHonorPlayer } from '../../honor_player';

export const kHonorColumnBarExtent = 50;

function HonorStarListBody(props: { c: HonorStarListController }): ReactElement {
  const { c } = props;
  // The lazy initializer returns a function, so the same measuring function is kept across renders
  // while its result stays live. It measures on each call because the scroller may have no element
  // yet; until then the unit counts as 1.
  const [unit] = useState(() => () => (c.scrollController.element ? measureDesignUnit(c.scrollController.element) : 1));
  // Scales the bar's design height to the measured unit: with a unit of 0.5, 50 becomes 25.
  const [pinnedHeight] = useState(() => () => kHonorColumnBarExtent * unit());
  const [collapseOffset] = useState(() => () => kHonorCardExtent * unit());
  const columns = c.columns;
  // The index prefix keeps labels distinct when two columns share a name or have none. The page
  // callback reads it back: "1:WINNER" splits to "1", which picks columns[1]. An honour without
  // columns has no tab controller, so both labels and tabs stay empty.
  const labels = c.tabController ? columns.map((col, i) => `${String(i)}:${col.name ?? ''}`) : [];
  return (
    <MatchDetailFrame
      scroller={c.scrollController}
      header={null}
      headerHeight="0px"
      pinnedHeight={pinnedHeight}
      collapseOffset={collapseOffset}
      strip={
        <>
          <HonorInfoCard honor={c.honor} />
          <HonorTypeInfoHeaderDelegate
            minExtent={kHonorColumnBarExtent}
            maxExtent={kHonorColumnBarExtent}
            pinned
            className="jx-honor-columns"
            testId="honor-columns"
          >
            <AwradTagListWidget
              columns={columns}
              isShowContent={c.isShowContent}
              onRightTap={c.toggleShowContent}
              onTabTap={releaseHonorPlayer}
              tabController={c.tabController}
            />
          </HonorTypeInfoHeaderDelegate>
        </>
      }
      labels={labels}
      tabs={labels.length > 0 ? c.tabController : undefined}
      swipeable={false}
      keepPages={false}
      page={(label) => honorColumnPage(columns[Number(label.split(':')[0])]?.name, c.honor, c.isShowContent)}
    />
  );
}

class HonorStarListPageState extends ViewState<HonorStarListController> {
  view(): ReactNode {
    // every refresh (the related-content switch) reaches every column page at once
    return (
      <div className="jx-honor-star-list" data-testid="honor-star-list" data-honor-id={this.controller.honor.honorId}>
        <ControlledWidgetBuilder type={HonorStarListController} builder={(_, c) => <HonorStarListBody c={c} />} />
      </div>
    );
  }
}

/** One player honour: its card scrolling away, the column bar pinned, the column's page below. */
export function HonorStarListPage(props: { honor: HonorTypeModels }): ReactElement {
  return useViewState(() => new HonorStarListPageState(new HonorStarListController(props.honor)));
}
