import { asJsonBool, asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { ChannelInfo } from '../../domain/entities/channel_info';
import type { ChannelRepository } from '../../domain/repositories/channel_repository';

function readChannels(data: unknown): ChannelInfo[] {
  return asJsonList(data, '"data"').map((json) => ChannelInfo.fromJson(json));
}

/** The channel calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataChannelRepository implements ChannelRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getUserChannelList(): Promise<ChannelInfo[]> {
    return this.network.getAsync('/channel/userChannel', { jsonParse: readChannels });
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
