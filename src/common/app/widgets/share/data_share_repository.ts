import { NetworkManager } from '@common/app/network/network_manager';
import { ShareInfo, type ShareRepository, type ShareType } from './share_repository';

/** Share information and counts from the server. */
export class DataShareRepository implements ShareRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getShareInfo(id: number, shareType: ShareType): Promise<ShareInfo> {
    return this.network.getAsync('/share/getShareInfo', {
      params: { id, shareType },
      jsonParse: (data) => ShareInfo.fromJson(data),
    });
  }

  async incrementShareNum(id: number): Promise<void> {
    await this.network.getAsync('/share/incrementShareNum', { params: { id }, optional: true });
  }
}
