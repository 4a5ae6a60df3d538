import { MatchPresenter } from '@src/match/app/pages/match/match_presenter';

/** Follows the gallery's matches as the match lists do: under the loading toast, false on any failure. */
export class MatchGalleryPagePresenter extends MatchPresenter {}
