/** The controller of one section of a feed page: the feed calls `refresh` whenever it refreshes. */
export interface PageRefreshMixin {
  refresh(): void;
}

/** The re-tap registry's group of the home tab's channels: a feed registers its refresh under its channel id. */
export const kHomeTabRefreshName = 'home';
