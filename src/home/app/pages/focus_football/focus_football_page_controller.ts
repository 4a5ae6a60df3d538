import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import type { FocusFootballItemVM } from '../../domain/entities/focus_football_vm';
import { FocusFootballPagePresenter } from './focus_football_page_presenter';

/** One day's run of consecutive items, never empty. */
export type FocusFootballSection = readonly FocusFootballItemVM[];

/**
 * Runs of consecutive items of one day, in list order: a later page's first
 * items of the last shown day join that day's section, and the same day
 * coming back after another one opens a section of its own.
 */
export function sectionsOf(items: readonly FocusFootballItemVM[]): FocusFootballSection[] {
  const sections: FocusFootballItemVM[][] = [];
  for (const item of items) {
    const last = sections.at(-1);
    if (last && last[0].eventDay === item.eventDay) last.push(item);
    else sections.push([item]);
  }
  return sections;
}

/**
 * "聚焦足坛", five moments a page, by day. Pages go through the list pager:
 * a refresh starts a new generation, so a page asked before it never lands
 * as page 1. An empty or failed page ends the load-more.
 */
export class FocusFootballPageController extends Controller {
  readonly refreshController = new RefreshController();
  /** until the first list reply */
  loading = true;
  private readonly pager: ListPager<FocusFootballItemVM>;
  private cachedItems: readonly FocusFootballItemVM[] | undefined;
  private cachedSections: FocusFootballSection[] = [];

  constructor(private readonly presenter: FocusFootballPagePresenter = new FocusFootballPagePresenter()) {
    super();
    this.pager = new ListPager<FocusFootballItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.presenter.getList(request.page, (list) => {
          if (request.page === 1) this.loading = false;
          reply(list);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get items(): readonly FocusFootballItemVM[] {
    return this.pager.items;
  }

  get sections(): readonly FocusFootballSection[] {
    const items = this.pager.items;
    if (items !== this.cachedItems) {
      this.cachedItems = items;
      this.cachedSections = sectionsOf(items);
    }
    return this.cachedSections;
  }

  /** The last page that came, from 1 once page 1 has. */
  get pageNum(): number {
    return this.pager.page;
  }

  get ended(): boolean {
    return this.pager.ended;
  }

  initListeners(): void {
    // each page request carries its own reply
  }

  override didInitState(context: BuildContext): void {
    StatusBarUtil.setContent(true);
    this.refresh();
    super.didInitState(context);
  }

  override onDisposed(): void {
    StatusBarUtil.restore();
    this.pager.dispose();
    this.refreshController.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.pager.refresh();
  }

  requestNext(): void {
    this.pager.loadMore();
  }
}
