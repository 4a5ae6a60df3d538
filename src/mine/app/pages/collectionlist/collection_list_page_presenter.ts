/*
 * Fetches the collected series for the list's controller. Each getPostList call runs the one use
 * case with a page number and a fresh observer around the caller's onList, through which the
 * answer travels back.
 */
import type { JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { Presenter } from '@core/usecase';
import { MinePostFetchImp } from '../../data/mine_post_fetch_imp';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MineCollectionListUsecase } from '../../domain/usecases/mine_post_usecase';
import { MineListObserver, type MineListAnswer } from '../postlist/mine_paged_list';

export const kCollectionListPageSize = 10;

class _CollectionObserver extends MineListObserver<JXCollectionVM> {}

/** The user's collected series, a page at a time. */
export class CollectionListPagePresenter extends Presenter {
  private readonly listUsecase: MineCollectionListUsecase;

  constructor(repository: MinePostProtocol = MinePostFetchImp.shared) {
    super();
    this.listUsecase = this.own(new MineCollectionListUsecase(repository));
  }

  /** Posted to "/query/myCollectSeries" with the page size as the number 10. */
  getPostList(pageNum: number, onList: MineListAnswer<JXCollectionVM>): void {
    // The returned promise is dropped on purpose, since the result arrives through the observer; a
    // new observer per call ties each answer to its own request.
    void this.listUsecase.execute(new _CollectionObserver(onList), { pageNum, pageSize: kCollectionListPageSize });
  }
}
