/** The key of no active video; no view uses it as its own. */
export const kPlayerEmptyUniKey = 'K_PLAYER_EMPTY_UNIKEY';

/** The full-screen video page's route name: the route observer lets it pass. */
export const kVideoFullScreenRouteName = 'JX_VIDEO_FULLSCREEN_PAGE';
