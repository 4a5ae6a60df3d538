/** The controller of one section of a feed page: the feed calls `refresh` whenever it refreshes. */
export interface PageRefreshMixin {
  refresh(): void;
  /**
   * Its refresh is out and it has nothing to show yet: at the feed's start
   * the posts wait for it, so it never comes in above them and pushes them down.
   */
  readonly awaitingAnswer?: boolean;
  /** Tells `listener` after each change (a `Controller`'s builders' subscription). */
  readonly subscribe?: (listener: () => void) => () => void;
}

/** The re-tap registry's group of the home tab's channels: a feed registers its refresh under its channel id. */
export const kHomeTabRefreshName = 'home';
