import { CodeOnFirstUse } from '@common/app/router/code_on_first_use';

/** A post card's video player, its manager and the series sheet: fetched at a card's first play or series tap. */
export const postPlayerCode = new CodeOnFirstUse('the video player', () => import('./post_inline_player'));

/** A video card's reading count and its ring: fetched with the card's first play. */
export const videoPointsCode = new CodeOnFirstUse('the reading reward', () => import('../cell/video_cell_points'));
