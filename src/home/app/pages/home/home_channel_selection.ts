import type { ChannelInfo } from '../../domain/entities/channel_info';

/**
 * The channel the home tab selects in a list that arrived: the one the user
 * or the editor chose (`selectId`) when it is still there, else the default,
 * else the first.
 */
export function selectChannelIndex(channels: readonly ChannelInfo[], selectId: number): number {
  if (selectId >= 1) {
    const chosen = channels.findIndex((c) => c.id === selectId);
    if (chosen >= 0) return chosen;
  }
  const defaulted = channels.findIndex((c) => c.defaulted);
  return defaulted >= 0 ? defaulted : 0;
}
