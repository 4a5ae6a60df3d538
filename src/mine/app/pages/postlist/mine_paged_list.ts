import { PostItemAttrKey } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { failureMessage } from '@common/app/utils/report_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import type { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { JXToast } from '@common/app/widgets/toast';
import { Observer } from '@core/usecase';

const kNetworkFailure = '网络异常，请稍后重试！';

/** One page's answer: its items, or none and the failure. */
export type MineListAnswer<T> = (list: T[] | undefined, error?: unknown) => void;

export interface MinePagedListOptions<T> {
  readonly refreshController: RefreshController;
  /** Asks for page `page`; `answer` hands back what came. */
  readonly fetch: (page: number, answer: MineListAnswer<T>) => void;
  readonly onChange: () => void;
  /** False once the page has gone: its answers change nothing. */
  readonly mounted: () => boolean;
}

/**
 * The paging of the personal content lists, on the shared pager without an
 * end: an empty later page adds nothing and the next pull-up asks for the
 * page after it. A reply from before the latest pull-down is dropped; every
 * first page that arrives renews the rows' key, so each row is built afresh.
 * A failure over shown rows says why; with no rows the failure view does.
 */
export class MinePagedList<T> {
  private readonly pager: ListPager<T>;
  private key = '';
  private answered = false;
  private generation = 0;

  constructor(options: MinePagedListOptions<T>) {
    this.pager = new ListPager<T>({
      refreshController: options.refreshController,
      onChange: options.onChange,
      fetch: (request, reply) => {
        this.generation = request.generation;
        options.fetch(request.page, (list, error) => {
          if (options.mounted() && request.generation === this.generation) this.arrived(request.page, list, error);
          reply(list);
        });
      },
    });
  }

  get items(): readonly T[] {
    return this.pager.items;
  }

  /** Suffix of every row's key; "" before the first page. */
  get attrKey(): string {
    return this.key;
  }

  /** Until the first answer, success or failure. */
  get loading(): boolean {
    return !this.answered;
  }

  /** The last first page failed. */
  get loadFailed(): boolean {
    return this.pager.failed;
  }

  /** A first page has come: the footer may load the next. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.pager.page;
  }

  refresh(): void {
    this.pager.refresh();
  }

  loadMore(): void {
    this.pager.loadMore();
  }

  update(change: (items: readonly T[]) => readonly T[]): void {
    this.pager.update(change);
  }

  dispose(): void {
    this.pager.dispose();
  }

  private arrived(page: number, list: readonly T[] | undefined, error: unknown): void {
    this.answered = true;
    if (list !== undefined && page === 1) this.key = PostItemAttrKey.fetchAttrKey();
    if (list === undefined && this.pager.items.length > 0) {
      void JXToast.show(failureMessage(error, kNetworkFailure), { duration: 1 });
    }
  }
}

/** Hands a list use case's one result, or its failure, to the page's answer. */
export class MineListObserver<T> extends Observer<T[]> {
  constructor(private readonly answer: MineListAnswer<T>) {
    super();
  }

  onNext(value: T[]): void {
    this.answer(value);
  }

  onError(error: unknown): void {
    this.answer(undefined, error);
  }

  onComplete(): void {
    // the value came with onNext
  }
}
