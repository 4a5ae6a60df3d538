import type { JXPlayerManager } from './jx_player_manager';

/**
 * The player manager once the first video made it. Start-up code (the route
 * observer, the tab bar) asks here, so the first screen loads none of the player:
 * before a first video there is nothing to pause or release.
 */
export const playerSlot: { manager: JXPlayerManager | undefined } = { manager: undefined };
