import { Controller } from '@core/kit/controller';
import type { ScrollNotification } from '@common/app/widgets/scroll_view_listener';
import type { SliverGeometry } from '@common/app/widgets/scroll_view_listener';
import { matchDays, winners, type MatchDayItem, type Winner } from './match_day_data';

export const fullCount = 2000;
export const shortCount = 20;

/** What the page's scroll listener has heard. */
export interface ScrollStatus {
  readonly scrolling: boolean;
  readonly offset: number;
  readonly starts: number;
  readonly ends: number;
}

export class ListGalleryPageController extends Controller {
  /** Sorted in place by the list; replaced (never changed) when the length changes. */
  matches: MatchDayItem[] = matchDays(fullCount);
  readonly winners: Winner[] = winners();
  status: ScrollStatus = { scrolling: false, offset: 0, starts: 0, ends: 0 };
  /** How much of the winners' table shows, in px. */
  tableShown = 0;

  initListeners(): void {
    // nothing to subscribe to: the fixture is made here
  }

  readonly onScrollStart = (n: ScrollNotification): void => {
    this.status = { ...this.status, scrolling: true, offset: Math.round(n.pixels), starts: this.status.starts + 1 };
    this.refreshUI();
  };

  readonly onScrollUpdate = (n: ScrollNotification): void => {
    this.status = { ...this.status, offset: Math.round(n.pixels) };
    this.refreshUI();
  };

  readonly onScrollEnd = (n: ScrollNotification): void => {
    this.status = { ...this.status, scrolling: false, offset: Math.round(n.pixels), ends: this.status.ends + 1 };
    this.refreshUI();
  };

  readonly onTableLayout = (geometry: SliverGeometry): void => {
    const shown = Math.round(geometry.paintExtent);
    if (shown === this.tableShown) return;
    this.tableShown = shown;
    this.refreshUI();
  };

  readonly keepFirstMatches = (): void => {
    this.matches = this.matches.slice(0, shortCount);
    this.refreshUI();
  };

  readonly restoreMatches = (): void => {
    this.matches = matchDays(fullCount);
    this.refreshUI();
  };
}
