/*
 * Shows one scrolling area that holds the table, a skeleton or the empty notice, depending on the
 * controller. The first league and season go into the controller's constructor; later ones arrive
 * through didUpdateWidget, which passes them on. Answers redraw only through the controller, whose
 * scroll position is tied to the element rendered here.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement, ReactNode } from 'react';
import { SkeletonDiagramDataWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { RouteObserver } from '@core/kit/route_observer';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataEmptyWidget } from '../data_empty_widget';
import { PointsThirdRankPageController } from './points_third_rank_page_controller';
import { RankCupThirdListWidget } from './widgets/rank_cup_third_list_widget';
import '../data_scroll.css';

export interface PointsThirdRankPageProps {
  readonly leagueId: ServerId;
  /** the season's value, as the season list sends it */
  readonly season: string;
  readonly routeObserver?: RouteObserver;
}

/** This page's own view state; the points table page has one of the same shape. */
class PointsRankPageState extends ViewState<PointsThirdRankPageController> {
  /**
   * Passes on unchanged arguments too; updateParams does the comparison.
   */
  override didUpdateWidget(widget: PointsThirdRankPageProps): void {
    this.controller.updateParams(widget.leagueId, widget.season);
  }

  view(): ReactNode {
    const scroll = this.controller.scrollController;
    return (
      <div
        className="jx-data-scroll"
        data-testid="points-third-rank"
        ref={(el) => {
          // This inline callback is new on each render, so React calls it with null and then with
          // the element again; both receivers must cope with that.
          this.globalKey.ref(el);
          scroll.attach(el);
        }}
      >
        <ControlledWidgetBuilder
          type={PointsThirdRankPageController}
          builder={(_, c) => {
            // The table is tested first, so a reload under way does not hide it.
            if (c.thirdInfo) return <RankCupThirdListWidget />;
            return c.isLoading ? <SkeletonDiagramDataWidget /> : <DataEmptyWidget />;
          }}
        />
      </div>
    );
  }
}

/** A cup's best third-placed teams for one season; the four best are green. */
export function PointsThirdRankPage(props: PointsThirdRankPageProps): ReactElement {
  return useViewState(() => new PointsRankPageState(new PointsThirdRankPageController(props.leagueId, props.season)), {
    routeObserver: props.routeObserver,
    widget: props,
  });
}
