import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { SearchResultEnum } from '../../domain/entities/search_models';
import { kSearchSectionTitles, type SearchResultType } from '../../domain/entities/search_result_vm';
import type { SearchFetchProtocol } from '../../domain/repositories/search_fetch_protocol';
import { SearchMorePresenter } from './search_more_presenter';

/** The more page's arguments: a keyword and the kind of hits. */
export interface SearchMoreArgs {
  readonly keyword: string;
  /** none for a link without a usable kind: the page then stays empty */
  readonly type: SearchResultEnum | undefined;
}

const kKinds: readonly SearchResultEnum[] = [
  SearchResultEnum.player,
  SearchResultEnum.team,
  SearchResultEnum.topic,
  SearchResultEnum.league,
];

/** {keyword: text, type: a kind or its name as text}; anything else is none. */
export function searchMoreArgs(args: Record<string, unknown>): SearchMoreArgs {
  const keyword = typeof args.keyword === 'string' ? args.keyword : '';
  return { keyword, type: kKinds.find((kind) => kind === args.type) };
}

/** The bar's title of a kind; none without one. */
export function searchMoreTitle(type: SearchResultEnum | undefined): string {
  return type === undefined ? '' : kSearchSectionTitles[type];
}

/**
 * One kind's hits for one keyword, ten a page, through the app's list pager
 * with an end: only an empty page ends the list. A failed page counts as an
 * empty one: page 1 empties the rows, a later page ends the list.
 */
export class SearchMoreController extends Controller {
  readonly refreshController = new RefreshController();
  readonly pageSize = 10;
  private readonly presenter: SearchMorePresenter;
  private readonly pager: ListPager<SearchResultType>;

  constructor(
    repository: SearchFetchProtocol,
    readonly keyword: string,
    readonly type: SearchResultEnum | undefined,
    presenter?: SearchMorePresenter,
  ) {
    super();
    this.presenter = presenter ?? new SearchMorePresenter(repository, type ?? SearchResultEnum.player);
    this.pager = new ListPager<SearchResultType>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.requestPage(request.page, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  /** The rows, a new list whenever a page replaces or extends them. */
  get rows(): readonly SearchResultType[] {
    return this.pager.items;
  }

  /** Whether an empty (or failed) later page has ended the list, until the next pull-down. */
  get ended(): boolean {
    return this.pager.ended;
  }

  /** A page is on its way. */
  get busy(): boolean {
    return this.pager.isRefreshing || this.pager.isLoading;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  initListeners(): void {
    // nothing to listen to: the rows change only by this page's requests
  }

  override onInitState(): void {
    this.refreshData();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  readonly refreshData = (): void => {
    this.pager.refresh();
  };

  readonly loadData = (): void => {
    this.pager.loadMore();
  };

  /** Joins or leaves the row's base; the row flips when the server took it, and only it redraws. */
  joinGroup(row: SearchResultType): Promise<void> {
    const ticket = this.answers.askEach('join');
    return new Promise((resolve) => {
      this.presenter.joinGroup(row, () => {
        resolve();
        if (ticket.current) this.refreshUI();
      });
    });
  }

  private requestPage(pageNum: number, reply: (rows: readonly SearchResultType[] | undefined) => void): void {
    // without a kind or a keyword there is nothing to ask
    if (this.type === undefined || this.keyword === '') {
      reply([]);
      return;
    }
    const params = { pageNum, pageSize: this.pageSize, keyword: this.keyword, type: this.type };
    this.presenter.requestData(params, (rows) => {
      if (rows !== undefined) {
        reply(rows);
      } else if (pageNum === 1) {
        reply(undefined);
        this.pager.update(() => []);
      } else {
        reply([]);
      }
    });
  }
}
