/** The key of no active video; no view uses it as its own. */
export const kPlayerEmptyUniKey = 'K_PLAYER_EMPTY_UNIKEY';

/** The full-screen video page's route name: the route observer lets it pass. */
export const kVideoFullScreenRouteName = 'JX_VIDEO_FULLSCREEN_PAGE';

/** A new video key: "video_player_" + epoch milliseconds + "_" + a number below 10000000. */
export function newPlayerKey(): string {
  return `video_player_${String(Date.now())}_${String(Math.floor(Math.random() * 10_000_000))}`;
}
