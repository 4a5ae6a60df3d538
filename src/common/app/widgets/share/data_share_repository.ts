import { integerText } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { ShareInfo, type ShareItemId, type ShareRepository, type ShareType } from './share_repository';

/** Share information and counts from the server; ids go as decimal text so 64-bit ones keep every digit. */
export class DataShareRepository implements ShareRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getShareInfo(id: ShareItemId, shareType: ShareType): Promise<ShareInfo> {
    return this.network.getAsync('/share/getShareInfo', {
      params: { id: integerText(id), shareType },
      jsonParse: (data) => ShareInfo.fromJson(data),
    });
  }

  async incrementShareNum(id: ShareItemId): Promise<void> {
    await this.network.getAsync('/share/incrementShareNum', { params: { id: integerText(id) }, optional: true });
  }
}
