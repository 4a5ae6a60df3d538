import { AppCore } from '@common/app/app_core';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { SearchHotItemType, type SearchHistoryModel } from '../../domain/entities/search_models';
import type { SearchHotItemVM, SearchResultType } from '../../domain/entities/search_result_vm';
import type { SearchFetchProtocol } from '../../domain/repositories/search_fetch_protocol';
import { SearchCache } from './search_cache';
import { SearchPresenter } from './search_presenter';

const kResult = 'result';
const kContents = 'contents';

/** The route a hot word opens, by its kind; the target's id as the integer it came as. */
export function hotWordRoute(hot: SearchHotItemVM): { name: string; args: Record<string, unknown> } {
  switch (hot.type) {
    case SearchHotItemType.content:
      return { name: '/content/post', args: { contentId: hot.targetId, contentType: hot.targetSubType } };
    case SearchHotItemType.group:
      return { name: '/group', args: { groupId: hot.targetId, type: hot.targetSubType } };
    case SearchHotItemType.topic:
      return { name: '/topic/detail', args: { topicId: hot.targetId } };
    case SearchHotItemType.user:
      return { name: '/user/detail', args: { userId: hot.targetId } };
  }
}

/**
 * The search page: hot words and history once, then one search per submitted
 * keyword. Only the answers of the current keyword count: a search asked later,
 * or a cleared field, leaves every answer still out for an earlier one stale.
 */
export class SearchController extends Controller {
  hotList: SearchHotItemVM[] = [];
  historyList: SearchHistoryModel[] = [];
  resultList: SearchResultType[] = [];
  contentList: JXPostItemVM[] = [];
  showHots = false;
  showHistories = false;
  keyword = '';
  readonly pageSize = 10;
  /** only the first page is ever asked */
  readonly pageNum = 1;
  readonly attrKey = PostItemAttrKey.fetchAttrKey();
  private readonly presenter: SearchPresenter;
  private readonly noHots: SearchHotItemVM[] = [];
  private readonly noHistories: SearchHistoryModel[] = [];

  constructor(repository: SearchFetchProtocol, presenter?: SearchPresenter) {
    super();
    this.presenter = presenter ?? new SearchPresenter(repository);
  }

  get hots(): SearchHotItemVM[] {
    return this.showHots ? this.hotList : this.noHots;
  }

  get histories(): SearchHistoryModel[] {
    return this.showHistories ? this.historyList : this.noHistories;
  }

  /**
   * Nothing found: both answers for the current keyword are in and both lists empty.
   * Hidden while either is still out, so the previous search's emptiness does not show for a new one.
   */
  get isShowEmpty(): boolean {
    if (this.keyword === '' || this.answers.busy(kResult) || this.answers.busy(kContents)) return false;
    return this.resultList.length === 0 && this.contentList.length === 0;
  }

  private get _params(): Record<string, unknown> {
    return { pageSize: this.pageSize, pageNum: this.pageNum, keyword: this.keyword };
  }

  initListeners(): void {
    // the page asks; it hears no bus
  }

  override onInitState(): void {
    this._fetchHots();
    this._fetchHistories();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  /** The keyword as typed; an empty one asks nothing. The field shows it at once. */
  fetchResult(keyword: string): void {
    this.keyword = keyword;
    if (keyword === '') return;
    const ticket = this.answers.ask(kResult);
    this.presenter.fetchResult(
      keyword,
      ticket.accept((rows) => {
        this.resultList = rows;
        this.showHistories = false;
        this.showHots = false;
        void SearchCache.save(keyword).catch(() => undefined);
        this.refreshUI();
      }),
    );
    this.fetchContents();
    this.refreshUI();
  }

  fetchContents(): void {
    const ticket = this.answers.ask(kContents);
    this.presenter.fetchContents(
      this._params,
      ticket.accept((posts) => {
        if (posts !== undefined) this.contentList = posts;
        this.refreshUI();
      }),
    );
  }

  /** The field was emptied: back to the start, and nothing still out for the old keyword lands. */
  clearKeyword(): void {
    for (const kind of [kResult, kContents]) this.answers.ask(kind).settle();
    this.keyword = '';
    this.showHistories = this.historyList.length > 0;
    this.showHots = this.hotList.length > 0;
    this.resultList = [];
    this.contentList = [];
    this.refreshUI();
  }

  /** No confirmation: the history goes at once, when the delete succeeds. */
  fetchDeleteHistories(): void {
    const ticket = this.answers.ask('delete');
    this.presenter.deleteHistories(
      ticket.accept((deleted) => {
        if (!deleted) return;
        this.historyList = [];
        this.showHistories = false;
        this.refreshUI();
      }),
    );
  }

  /** Joins or leaves the row's base; the row flips only when the server took it. Settles with the answer. */
  joinGroup(row: SearchResultType): Promise<void> {
    const ticket = this.answers.askEach('join');
    return new Promise((resolve) => {
      this.presenter.joinGroup(row, (asked, joined) => {
        resolve();
        if (!ticket.current) return;
        if (joined) asked.isJoin = !asked.isJoin;
        this.refreshUI();
      });
    });
  }

  routeTo(hot: SearchHotItemVM): void {
    const route = hotWordRoute(hot);
    const navigator = navigatorOf(this.getContext()) ?? AppCore.navigator;
    void navigator?.push(route.name, route.args);
  }

  private _fetchHots(): void {
    const ticket = this.answers.ask('hots');
    this.presenter.fetchHots(
      ticket.accept((hots) => {
        this.hotList = hots;
        this.showHots = hots.length > 0;
        this.refreshUI();
      }),
    );
  }

  private _fetchHistories(): void {
    const ticket = this.answers.ask('histories');
    this.presenter.fetchHistories(
      ticket.accept((histories) => {
        this.historyList = histories;
        this.showHistories = histories.length > 0;
        this.refreshUI();
      }),
    );
  }
}
