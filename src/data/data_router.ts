import { PageRouteObserver } from '@core/navigator/page_route_observer';

/** The data centre's route table holder. Its pages are embedded in tabs and base pages, so it has no routes yet. */
export class DataRouter {
  private static observer: PageRouteObserver | undefined;

  /**
   * The route observer every data-centre page is given: made on first use
   * and kept for the run. It is none of the navigator's observers.
   */
  static get routeObserver(): PageRouteObserver {
    this.observer ??= new PageRouteObserver();
    return this.observer;
  }
}
