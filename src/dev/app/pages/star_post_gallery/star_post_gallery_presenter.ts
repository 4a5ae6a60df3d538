/*
 * Fetches a post by id and delivers it as the view model of a star card. The presenter runs a use
 * case with an observer made from the caller's two callbacks, the use case wraps the repository's
 * promise in a stream, and the repository sends the request and converts the answer.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { CommonObserver, Presenter, UseCase, type Repository } from '@core/usecase';
import type { Observable } from 'rxjs';

/** Posts as the star page reads them: the server's post, then the star card's view model. */
export class DataStarPostRepository implements Repository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getPost(contentId: ServerId): Promise<JXStarPostItemVM> {
    return this.network.getAsync('/refactor/content/detail', {
      params: { contentId },
      // Converts in two steps, JSON to post model and then to view model, so callers never handle
      // the raw answer.
      jsonParse: (data) => JXStarPostItemVM.fromModel(PostItemModel.fromJson(data)),
    });
  }
}

export class StarPostUsecase extends UseCase<JXStarPostItemVM, { contentId: ServerId }> {
  constructor(private readonly repository: DataStarPostRepository) {
    super();
  }

  buildUseCaseStream(params?: { contentId: ServerId }): Promise<Observable<JXStarPostItemVM>> {
    // The request is passed as a function, leaving settledStream to start it. Missing params ask
    // for id 0.
    return settledStream(() => this.repository.getPost(params?.contentId ?? 0));
  }
}

export class StarPostGalleryPresenter extends Presenter {
  private readonly post = this.own(new StarPostUsecase(new DataStarPostRepository()));

  load(contentId: ServerId, done: (vm: JXStarPostItemVM) => void, failed: (error: unknown) => void): void {
    // The value of execute is discarded; the outcome reaches the caller through done or failed.
    void this.post.execute(new CommonObserver(done, failed), { contentId });
  }
}
