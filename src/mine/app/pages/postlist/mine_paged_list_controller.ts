import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { Presenter } from '@core/usecase';
import { MinePagedList, type MineListAnswer } from './mine_paged_list';

/**
 * A page of one personal content list: page 1 after the first frame, the
 * next on every pull-up; its presenter and list end with the page.
 */
export abstract class MinePagedListController<T> extends Controller {
  readonly refreshController = new RefreshController();
  readonly list: MinePagedList<T>;
  private frame: number | undefined;

  protected constructor() {
    super();
    this.list = new MinePagedList<T>({
      refreshController: this.refreshController,
      fetch: (page, answer) => {
        this.fetchPage(page, answer);
      },
      onChange: () => {
        this.refreshUI();
      },
      mounted: () => this.mounted,
    });
  }

  protected abstract get listPresenter(): Presenter;

  /** Asks the presenter for one page. */
  protected abstract fetchPage(page: number, answer: MineListAnswer<T>): void;

  override onInitState(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.refresh();
    });
  }

  override onDisposed(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.listPresenter.dispose();
    this.list.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.list.refresh();
  }

  requestNext(): void {
    this.list.loadMore();
  }
}
