import type { ServerId } from '@common/app/network/json_codec';
import type { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import { MinePostFetchImp } from '../../data/mine_post_fetch_imp';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MineCollectionFollowUsecase, MineCollectionUsecase } from '../../domain/usecases/mine_post_usecase';
import { MineListObserver, type MineListAnswer } from '../postlist/mine_paged_list';

export const kCollectionPageSize = 10;

class _PostObserver extends MineListObserver<JXCollectionItemVM> {}

class _FollowObserver extends Observer<boolean> {
  constructor(
    private readonly presenter: CollectionPagePresenter,
    private readonly settled: () => void,
  ) {
    super();
  }

  onNext(value: boolean): void {
    this.settled();
    this.presenter.collectCallback?.(value);
  }

  onError(): void {
    this.settled();
    if (this.presenter.collectCallback) void JXToast.show('操作失败', { duration: 1 });
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/** One series' videos, and collecting or un-collecting it. */
export class CollectionPagePresenter extends Presenter {
  /** The server's answer to a collect tap; cleared when the page goes. */
  collectCallback: ((result: boolean) => void) | undefined;
  private readonly listUsecase: MineCollectionUsecase;
  private readonly followUsecase: MineCollectionFollowUsecase;

  constructor(
    readonly seriesId: ServerId,
    repository: MinePostProtocol = MinePostFetchImp.shared,
  ) {
    super();
    this.listUsecase = this.own(new MineCollectionUsecase(repository));
    this.followUsecase = this.own(new MineCollectionFollowUsecase(repository));
  }

  /** The query of GET "/refactor/content/getVideoBySeries". */
  getPostList(pageNum: number, onList: MineListAnswer<JXCollectionItemVM>): void {
    void this.listUsecase.execute(new _PostObserver(onList), {
      seriesId: this.seriesId,
      pageNum,
      pageSize: kCollectionPageSize,
    });
  }

  /** One request both ways: the server toggles the series for the signed-in user. Settles with the answer. */
  follow(): Promise<void> {
    return new Promise((resolve) => {
      void this.followUsecase.execute(new _FollowObserver(this, resolve), { id: this.seriesId });
    });
  }

  override dispose(): void {
    this.collectCallback = undefined;
    super.dispose();
  }
}
