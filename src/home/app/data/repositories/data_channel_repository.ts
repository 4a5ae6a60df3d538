import { asJsonBool, asJsonList } from '@common/app/network/json_reader';
import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { ChannelInfo } from '../../domain/entities/channel_info';
import type { ChannelRepository } from '../../domain/repositories/channel_repository';
import { kUserChannelPath, takeUserChannelsEarly } from '../early_user_channels';

function readChannels(data: unknown): ChannelInfo[] {
  return asJsonList(data, '"data"').map((json) => ChannelInfo.fromJson(json));
}

/** An early answer read as the client reads one: a list that does not read fails as "UNKNOWN". */
async function readEarly(data: Promise<unknown>): Promise<ChannelInfo[]> {
  const json = await data;
  try {
    return readChannels(json);
  } catch {
    throw NetworkError.custom(NetworkErrorCode.unknown, NetworkError.messageOf(NetworkErrorCode.unknown));
  }
}

/** The channel calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataChannelRepository implements ChannelRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  /** The answer asked for as the app started, if there is one for this sign-in; else a new request. */
  getUserChannelList(): Promise<ChannelInfo[]> {
    const early = takeUserChannelsEarly(this.network);
    return early ? readEarly(early) : this.network.getAsync(kUserChannelPath, { jsonParse: readChannels });
  }

  getAllChannelList(): Promise<ChannelInfo[]> {
    return this.network.getAsync('/channel/getAll', { jsonParse: readChannels });
  }

  modifyChannel(ids: readonly number[]): Promise<boolean> {
    return this.network.postAsync({ ids: [...ids] }, '/channel/modify', {
      jsonParse: (data) => asJsonBool(data, '"data"'),
    });
  }
}
