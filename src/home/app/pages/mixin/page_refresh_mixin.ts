/** The controller of one section of a feed page: the feed calls `refresh` whenever it refreshes. */
export interface PageRefreshMixin {
  refresh(): void;
}
