/*
 * Draws a bar of league, season and toggle chips above one of two ranking pages and hands the
 * chosen values down to that page as props. The controller holds the choices; a tap calls one of
 * its methods, which changes a field and refreshes, and the builder then reads the new values.
 * Both the bar and the body branch on `isCup`: a cup gets the third-place chip and may show the
 * third-place table, another league gets the match result chip and the plain table.
 */
import type { ReactElement, ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { PointsRankPage } from '@src/data/app/pages/points_rank/points_rank_page';
import { PointsThirdRankPage } from '@src/data/app/pages/points_third_rank/points_third_rank_page';
import { DataRouter } from '@src/data/data_router';
import {
  kGalleryLeagues,
  kGallerySeasons,
  PointsRankGalleryPageController,
} from './points_rank_gallery_page_controller';
import './points_rank_gallery_page.css';

/**
 * Keeps no state: `selected` comes from the controller's fields on each build. The class name is
 * the same either way, so `aria-pressed` is what tells a chosen chip from the others.
 */
function Chip(props: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="jx-prg-chip" aria-pressed={props.selected} onClick={props.onTap}>
      {props.label}
    </button>
  );
}

class PointsRankGalleryPageState extends ViewState<PointsRankGalleryPageController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={PointsRankGalleryPageController}
        builder={(_, c) => (
          <div className="jx-prg">
            <div className="jx-prg-bar" role="toolbar" aria-label="积分榜参数">
              <div className="jx-prg-line" role="group" aria-label="赛事">
                {kGalleryLeagues.map((l) => (
                  <Chip
                    key={l.leagueId}
                    label={l.name}
                    selected={l.leagueId === c.leagueId}
                    onTap={() => {
                      // More than the league can change here: the result mode goes off, and a
                      // league that is not a cup also closes the third-place table. Going from 67
                      // to 39 with that table open therefore lands on the plain table.
                      c.selectLeague(l.leagueId);
                    }}
                  />
                ))}
              </div>
              <div className="jx-prg-line" role="group" aria-label="赛季">
                {kGallerySeasons.map((s) => (
                  <Chip
                    key={s}
                    label={`${s}赛季`}
                    selected={s === c.season}
                    onTap={() => {
                      // Seasons are compared as strings. A route that asks for a season outside
                      // `kGallerySeasons` leaves no chip pressed, yet the page below still
                      // receives that season until a chip is tapped.
                      c.selectSeason(s);
                    }}
                  />
                ))}
                <span className="jx-prg-space" />
                {c.isCup ? (
                  <Chip
                    label="小组第三"
                    selected={c.isOpenThird}
                    onTap={() => {
                      // Swaps the whole body between the two pages, unlike the match result chip.
                      c.toggleThird();
                    }}
                  />
                ) : (
                  <Chip
                    label="赛事"
                    selected={c.isOpenMatchResult}
                    onTap={() => {
                      // The same page stays in the body; its `isOpenMatchResult` prop is what
                      // changes.
                      c.toggleMatchResult();
                    }}
                  />
                )}
              </div>
            </div>
            <div className="jx-prg-body">
              {/* built again on every change: the pages take their new arguments as the league data page will give them */}
              {c.isOpenThird && c.isCup ? (
                <PointsThirdRankPage leagueId={c.leagueId} season={c.season} routeObserver={DataRouter.routeObserver} />
              ) : (
                <PointsRankPage
                  leagueId={c.leagueId}
                  season={c.season}
                  isOpenMatchResult={c.isOpenMatchResult}
                  routeObserver={DataRouter.routeObserver}
                />
              )}
            </div>
          </div>
        )}
      />
    );
  }
}

/**
 * Development only: the points table and the best-third table under a league,
 * season and toggle bar ({"leagueId", "season", "isOpenMatchResult", "third"};
 * league 39, "2024" by default).
 */
export function PointsRankGalleryPage(props: { args: RouteArgs }): ReactElement {
  // The controller reads the route arguments in its constructor, as starting values; from then on
  // the chips change them.
  return useViewState(() => new PointsRankGalleryPageState(new PointsRankGalleryPageController(props.args)));
}
