/*
 * Lays out the star players page: app bar, league tabs, a gap and the league pages. The view
 * passes no data down; the content widget looks the shared StarShowPageController up by its type
 * and redraws from it.
 */
import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { useViewState, ViewState } from '@core/kit/view_state';
import { StarShowPageController } from './star_show_page_controller';
import { StarShowContentWidget } from './widgets/star_show_content_widget';
import { StarShowTabWidget } from './widgets/star_show_tab_widget';
import './star_show_page.css';

class _StarShowPageState extends ViewState<StarShowPageController> {
  view(): ReactNode {
    return (
      <div className="jx-star-show-page" data-testid="star-show-page" ref={this.globalKey.ref}>
        <RouteAppBar title="球星表现" />
        <StarShowTabWidget />
        <div className="jx-star-show-gap" />
        <StarShowContentWidget />
      </div>
    );
  }
}

/** "球星表现": the league tabs over one league page each, and the league filter. */
export function StarShowPage(): ReactNode {
  // Passed as a factory, so drawing the page again does not by itself construct another
  // controller.
  return useViewState(() => new _StarShowPageState(new StarShowPageController()));
}
