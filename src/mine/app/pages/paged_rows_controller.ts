import { ListPager, type PageReply } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';

/**
 * A list page paged by `ListPager`, asking page 1 after its first frame:
 * the skeleton until the first answer, success or failure, and a rebuild on
 * every change, so a failed first page shows the placeholder at once.
 */
export abstract class PagedRowsController<T> extends Controller {
  readonly refreshController = new RefreshController();
  protected readonly pager: ListPager<T>;
  private firstLoad = true;
  private frame: number | undefined;

  constructor(ends: boolean) {
    super();
    this.pager = new ListPager<T>({
      refreshController: this.refreshController,
      ends,
      fetch: (request, reply) => {
        this.fetchPage(request.page, (items) => {
          this.firstLoad = false;
          reply(items);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  /** Asks for one page; `reply` takes its items, or none on a failure. */
  protected abstract fetchPage(page: number, reply: PageReply<T>): void;

  /** No answer has come yet and nothing is shown: the skeleton. */
  get isFirstLoading(): boolean {
    return this.firstLoad && this.pager.items.length === 0;
  }

  /** Page 1 has come: the footer may load the next. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  override didInitState(context: BuildContext): void {
    super.didInitState(context);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.refresh();
    });
  }

  override onDisposed(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.pager.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.pager.refresh();
  }

  next(): void {
    this.pager.loadMore();
  }
}
