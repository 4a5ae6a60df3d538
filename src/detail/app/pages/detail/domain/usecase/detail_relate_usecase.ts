/*
 * Asks the repository for the posts related to one post, reads the answer as a list and turns its
 * entries into card view models by way of `PostItemModel`, handing them on through
 * `settledStream`.
 */
import { asJsonList } from '@common/app/network/json_reader';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { DetailRelateFetchImp } from '../../data/detail_relate_fetch_imp';

/** The related posts of one post as card view models, in order; any failure is the empty list. */
export class DetailRelateUseCase extends UseCase<JXPostItemVM[], string> {
  constructor(private readonly repository: DetailRelateFetchImp) {
    super();
  }

  buildUseCaseStream(contentId = ''): Promise<Observable<JXPostItemVM[]>> {
    return settledStream(async () => {
      try {
        // Awaited inside the `try`, so a rejected request and an entry that throws while being
        // read both end in the empty list.
        const data = await this.repository.relatedPosts(contentId);
        return asJsonList(data, '"data"').map((json) => JXPostItemVM.fromModel(PostItemModel.fromJson(json)));
      } catch (error) {
        this.log(`related posts of ${contentId}: ${String(error)}`);
        return [];
      }
    });
  }
}
