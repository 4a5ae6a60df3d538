import type { ServerId } from '@common/app/network/json_codec';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { Observer, Presenter } from '@core/usecase';
import { MinePostFetchImp } from '../../data/mine_post_fetch_imp';
import { MinePostListUsecaseParams } from '../../domain/entities/mine_post_channel_info';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MinePostDeleteUsecase, MinePostListUsecase } from '../../domain/usecases/mine_post_usecase';
import { MineListObserver, type MineListAnswer } from './mine_paged_list';

/** A delete's answer: the server's truth value, or none and the failure; and the post's id. */
export type MinePostDeleteCallback = (result: boolean | undefined, id: ServerId, error?: unknown) => void;

class _PostObserver extends MineListObserver<JXPostItemVM> {}

class _DeleteObserver extends Observer<boolean> {
  constructor(
    private readonly presenter: PostListPagePresenter,
    private readonly id: ServerId,
  ) {
    super();
  }

  onNext(value: boolean): void {
    this.presenter.deleteCallback?.(value, this.id);
  }

  onError(error: unknown): void {
    this.presenter.deleteCallback?.(undefined, this.id, error);
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/** The requests of one tab of the user's posts or favourites. */
export class PostListPagePresenter extends Presenter {
  deleteCallback: MinePostDeleteCallback | undefined;
  private readonly listUsecase: MinePostListUsecase;
  private readonly deleteUsecase: MinePostDeleteUsecase;

  constructor(
    /** "publish" for the user's posts, else the favourites */
    readonly source: string,
    /** "DYNAMIC", "VIDEO" or "ARTICLE" */
    readonly type: string,
    repository: MinePostProtocol = MinePostFetchImp.shared,
  ) {
    super();
    this.listUsecase = this.own(new MinePostListUsecase(repository));
    this.deleteUsecase = this.own(new MinePostDeleteUsecase(repository));
  }

  /** Page `pageNum` to `onList`: each request answers its own asker. */
  getPostList(pageNum: number, onList: MineListAnswer<JXPostItemVM>): void {
    void this.listUsecase.execute(
      new _PostObserver(onList),
      new MinePostListUsecaseParams(this.source, this.type, pageNum),
    );
  }

  delete(id: ServerId): void {
    void this.deleteUsecase.execute(new _DeleteObserver(this, id), { id });
  }
}
