import type { Repository } from '@core/usecase';
import type { ChannelInfo } from '../entities/channel_info';

/** The channel service: the user's channels, every channel, and saving the user's choice. */
export interface ChannelRepository extends Repository {
  getUserChannelList(): Promise<ChannelInfo[]>;
  getAllChannelList(): Promise<ChannelInfo[]>;
  /** The user's channel ids in the chosen order; true when saved. */
  modifyChannel(ids: readonly number[]): Promise<boolean>;
}
