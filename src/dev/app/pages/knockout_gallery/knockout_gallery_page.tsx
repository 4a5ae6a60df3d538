/*
 * Draws a cup's knockout bracket from the league its controller loads. The route's arguments go to
 * the controller, and the builder then picks one of three views from its state: skeleton, empty
 * notice or bracket with optional rule text.
 */
import type { ReactNode } from 'react';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { SkeletonDiagramDataWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { CupKnockoutWidget } from '@src/data/app/pages/points_rank/widgets/knockout/cup_knockout_widget';
import { KnockoutGalleryPageController, kGalleryCup } from './knockout_gallery_page_controller';
import './knockout_gallery_page.css';

class KnockoutGalleryPageState extends ViewState<KnockoutGalleryPageController> {
  view(): ReactNode {
    return (
      <div className="jx-ko-gallery">
        <ControlledWidgetBuilder
          type={KnockoutGalleryPageController}
          builder={(_, c) => {
            // Must come before the league check: league is still undefined while loading, and the
            // empty notice would show instead of the skeleton.
            if (c.loading) return <SkeletonDiagramDataWidget />;
            const league = c.league;
            // A failed request, an unreadable table and a league without knockout rounds all end
            // here.
            if (!league || league.knockoutRoundMapModels.size === 0) {
              return (
                <div className="jx-ko-gallery-empty" data-testid="knockout-empty">
                  <EmptyWidget image="assets/images/img_neirong_k.webp" text="暂无数据" />
                </div>
              );
            }
            return (
              <section className="jx-ko-gallery-panel">
                <h3 className="jx-ko-gallery-head">{`${league.leagueName} 淘汰赛`}</h3>
                <CupKnockoutWidget matches={league.knockoutRoundMapModels} />
                {league.rule !== '' && <p className="jx-ko-gallery-rule">{league.rule}</p>}
              </section>
            );
          }}
        />
      </div>
    );
  }
}

/** Development only: a cup's knockout bracket as the stand-in serves it ({"leagueId", "season"}, cup 67 by default). */
export function KnockoutGalleryPage(props: { args: RouteArgs }): ReactNode {
  // Each default applies on its own and only to undefined: a route with just a leagueId gets
  // season 2024, while an explicit null is passed on.
  const { leagueId = kGalleryCup.leagueId, season = kGalleryCup.season } = props.args;
  return useViewState(() => new KnockoutGalleryPageState(new KnockoutGalleryPageController(leagueId, season)));
}
