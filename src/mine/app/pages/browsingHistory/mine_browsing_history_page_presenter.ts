import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { Presenter } from '@core/usecase';
import { MinePostFetchImp } from '../../data/mine_post_fetch_imp';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MineHistoryUsecase } from '../../domain/usecases/mine_post_usecase';
import { MineListObserver, type MineListAnswer } from '../postlist/mine_paged_list';

class _PostObserver extends MineListObserver<JXPostItemVM> {}

/** The posts the user has read, as the server recorded them. */
export class MineBrowsingHistoryPagePresenter extends Presenter {
  private readonly historyUsecase: MineHistoryUsecase;

  constructor(repository: MinePostProtocol = MinePostFetchImp.shared) {
    super();
    this.historyUsecase = this.own(new MineHistoryUsecase(repository));
  }

  /** The query of "/refactor/content/userBrowseRecord", the page size as the text "10". */
  getPostList(pageNum: number, onList: MineListAnswer<JXPostItemVM>): void {
    void this.historyUsecase.execute(new _PostObserver(onList), { pageNum, pageSize: '10' });
  }
}
