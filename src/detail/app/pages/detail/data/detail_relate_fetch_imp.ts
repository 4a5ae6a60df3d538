import { NetworkManager } from '@common/app/network/network_manager';

/** "相关阅读" of a post, asked by the section itself; the answer is the envelope's `data` as it came. */
export class DetailRelateFetchImp {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  relatedPosts(contentId: string): Promise<unknown> {
    return this.network.getAsync('/recommendation/contentRecommendation', { params: { id: contentId } });
  }
}
