import { integerText, type ServerId } from '@common/app/network/json_codec';
import { asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { ShareInfo, type ShareRepository, type ShareType } from './share_repository';

/** Share information and counts from the server; ids go as decimal text so 64-bit ones keep every digit. */
export class DataShareRepository implements ShareRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getShareInfo(id: ServerId, shareType: ShareType): Promise<ShareInfo> {
    return this.requestShareInfo({ id: integerText(id), shareType }, (map) => ShareInfo.fromJson(map));
  }

  /** The one request for share information: {"id", "shareType"}; the reply must be an object. */
  requestShareInfo<T>(query: Record<string, unknown>, read: (map: JsonMap) => T): Promise<T> {
    return this.network.getAsync('/share/getShareInfo', {
      params: query,
      jsonParse: (data) => read(asJsonMap(data, 'the share info')),
    });
  }

  async incrementShareNum(id: ServerId): Promise<void> {
    await this.network.getAsync('/share/incrementShareNum', { params: { id: integerText(id) }, optional: true });
  }
}
