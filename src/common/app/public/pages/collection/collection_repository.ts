import type { ServerId } from '@common/app/network/json_codec';
import { asJsonBool, asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { JXCollectionItemVM } from './jx_collection_vm';

export const kCollectionPageSize = 10;

/** The series calls of the two popups. */
export class CollectionRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  /** GET "/refactor/content/getVideoBySeries": one malformed video fails the page. */
  videosOf(seriesId: ServerId, pageNum: number): Promise<JXCollectionItemVM[]> {
    return this.network.getAsync('/refactor/content/getVideoBySeries', {
      params: { seriesId, pageNum, pageSize: kCollectionPageSize },
      jsonParse: (data) => asJsonList(data, 'the series page').map((v) => JXCollectionItemVM.fromJson(v)),
    });
  }

  /** POST "/user/operate/collect/series": the server toggles; an answer that is no boolean fails. */
  collect(seriesId: ServerId): Promise<boolean> {
    return this.network.postAsync({ id: seriesId }, '/user/operate/collect/series', {
      jsonParse: (data) => asJsonBool(data, 'the collect answer'),
    });
  }
}
