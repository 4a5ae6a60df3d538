import type { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UserUtil } from '@common/app/utils/user_util';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { SearchHistoryModel, type SearchHotModel, type SearchResultModel } from '../../domain/entities/search_models';
import { SearchHotItemVM, searchResultRows, type SearchResultType } from '../../domain/entities/search_result_vm';
import type { SearchFetchProtocol, SearchParams } from '../../domain/repositories/search_fetch_protocol';
import {
  SearchJoinGroupUseCase,
  SearchContentUseCase,
  SearchDeleteHistoryUseCase,
  SearchHistoriesUseCase,
  SearchHotUseCase,
  SearchResultUseCase,
} from '../../domain/usecases/search_usecase';
import { SearchCache } from './search_cache';

export type SearchHotCallback = (hots: SearchHotItemVM[]) => void;
export type SearchHistoryCallback = (histories: SearchHistoryModel[]) => void;
export type SearchResultCallback = (rows: SearchResultType[]) => void;
/** The row asked for, and whether the server took the join. */
export type SearchJoinCallback = (row: SearchResultType, joined: boolean) => void;
export type SearchDeleteCallback = (deleted: boolean) => void;
/** The posts, or nothing when the request failed (a failure only logs). */
export type SearchContentCallback = (posts: JXPostItemVM[] | undefined) => void;

/** An observer whose value and failure each become one call; it does nothing on completion. */
class _SearchObserver<T> extends Observer<T> {
  constructor(
    private readonly next: (value: T) => void,
    private readonly error: (error: unknown) => void,
  ) {
    super();
  }

  onNext(value: T): void {
    this.next(value);
  }

  onError(error: unknown): void {
    this.error(error);
  }

  onComplete(): void {
    // the answer came with its value
  }
}

/** The search page's requests. Signed in or not is decided at each call. */
export class SearchPresenter extends Presenter {
  private readonly hotUseCase: SearchHotUseCase;
  private readonly historiesUseCase: SearchHistoriesUseCase;
  private readonly deleteUseCase: SearchDeleteHistoryUseCase;
  private readonly resultUseCase: SearchResultUseCase;
  private readonly joinUseCase: SearchJoinGroupUseCase;
  private readonly contentUseCase: SearchContentUseCase;

  constructor(repository: SearchFetchProtocol) {
    super();
    this.hotUseCase = this.own(new SearchHotUseCase(repository));
    this.historiesUseCase = this.own(new SearchHistoriesUseCase(repository));
    this.deleteUseCase = this.own(new SearchDeleteHistoryUseCase(repository));
    this.resultUseCase = this.own(new SearchResultUseCase(repository));
    this.joinUseCase = this.own(new SearchJoinGroupUseCase(repository));
    this.contentUseCase = this.own(new SearchContentUseCase(repository));
  }

  /** The hot words; none after a failure. */
  fetchHots(callback: SearchHotCallback): void {
    void this.hotUseCase.execute(
      new _SearchObserver<SearchHotModel[]>(
        (models) => {
          callback(models.map((m) => SearchHotItemVM.fromModel(m)));
        },
        () => {
          callback([]);
        },
      ),
      {},
    );
  }

  /** The server's history when signed in, else the device's; none after a failure. */
  fetchHistories(callback: SearchHistoryCallback): void {
    if (UserUtil.isLogin) {
      void this.historiesUseCase.execute(
        new _SearchObserver<SearchHistoryModel[]>(callback, () => {
          callback([]);
        }),
        {},
      );
      return;
    }
    SearchCache.getDate().then(
      (keywords) => {
        callback(keywords.map((keyword) => SearchHistoryModel.fromJSON({ keyword })));
      },
      (e: unknown) => {
        logger().i(`search history not read: ${String(e)}`);
        callback([]);
      },
    );
  }

  /** The server's history when signed in, else the device's: true once it is gone. */
  deleteHistories(callback: SearchDeleteCallback): void {
    if (UserUtil.isLogin) {
      void this.deleteUseCase.execute(
        new _SearchObserver<unknown>(
          () => {
            callback(true);
          },
          () => {
            callback(false);
          },
        ),
        {},
      );
      return;
    }
    SearchCache.clear().then(
      (done) => {
        if (done) callback(true);
      },
      () => {
        logger().i('删除失败');
      },
    );
  }

  /** The mixed result as one list; an empty one after a failure. */
  fetchResult(keyword: string, callback: SearchResultCallback): void {
    void this.resultUseCase.execute(
      new _SearchObserver<SearchResultModel>(
        (model) => {
          callback(searchResultRows(model));
        },
        () => {
          callback([]);
        },
      ),
      { keyword },
    );
  }

  /** Joins or leaves the row's base; the answer is not read. */
  joinGroup(row: SearchResultType, callback: SearchJoinCallback): void {
    void this.joinUseCase.execute(
      new _SearchObserver<unknown>(
        () => {
          callback(row, true);
        },
        () => {
          callback(row, false);
        },
      ),
      { groupId: row.groupId },
    );
  }

  /** A page of posts; a failure is a debug line and nothing else. */
  fetchContents(params: SearchParams, callback: SearchContentCallback): void {
    void this.contentUseCase.execute(
      new _SearchObserver<PostItemModel[]>(
        (models) => {
          callback(models.map((m) => JXPostItemVM.fromModel(m)));
        },
        (e: unknown) => {
          logger().i(String(e));
          callback(undefined);
        },
      ),
      params,
    );
  }
}
