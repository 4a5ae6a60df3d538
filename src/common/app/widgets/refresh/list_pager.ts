import type { RefreshController } from './refresh_controller';

/** One page request of a list. */
export interface PageRequest<T> {
  /** From 1: page 1 for a refresh, else the page after the last one that arrived. */
  readonly page: number;
  /** Moved on by every refresh: a reply of an older generation is dropped. */
  readonly generation: number;
  /** The list's last item when a later page is asked (a cursor's source); none for page 1. */
  readonly last: T | undefined;
}

/** Hands back what one request brought: its items, or undefined when it failed. Only the first call counts. */
export type PageReply<T> = (items: readonly T[] | undefined) => void;

export interface ListPagerOptions<T> {
  /** The list's pull-to-refresh header and load-more footer. */
  readonly refreshController: RefreshController;
  /** Sends one request and calls `reply` when it is over. */
  readonly fetch: (request: PageRequest<T>, reply: PageReply<T>) => void;
  /**
   * Lists that end: an empty later page shows the footer's end until the
   * next page 1. Without it an empty page adds nothing and the next
   * load-more asks for the page after it.
   */
  readonly ends?: boolean;
  /** After the items or the loading state changed. */
  readonly onChange?: () => void;
}

type Kind = 'refresh' | 'load';

/**
 * The paging of one list, shared by every paged list of the app. A reply
 * applies as the page its request asked for: page 1 replaces the list, a
 * later page is appended. A refresh starts a new generation, so whatever an
 * older request brings later is dropped. The page moves on only when a page
 * arrives, so after a failure the next load-more asks for the same page
 * again. Every reply ends the header or footer that asked, as failed when
 * the request failed.
 */
export class ListPager<T> {
  private list: readonly T[] = [];
  private shownPage = 0;
  private generation = 0;
  /** The request of the current generation still on its way. */
  private running: Kind | undefined;
  private hasEnded = false;
  private hasLoaded = false;
  private refreshFailed = false;
  private disposed = false;

  constructor(private readonly options: ListPagerOptions<T>) {}

  /** The items shown, in order. */
  get items(): readonly T[] {
    return this.list;
  }

  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.shownPage;
  }

  get isRefreshing(): boolean {
    return this.running === 'refresh';
  }

  get isLoading(): boolean {
    return this.running === 'load';
  }

  /** Whether a page 1 has arrived since the list was made. */
  get loaded(): boolean {
    return this.hasLoaded;
  }

  /** Whether the last page 1 asked for failed. */
  get failed(): boolean {
    return this.refreshFailed;
  }

  /** Whether an empty later page has ended the list (only with `ends`). */
  get ended(): boolean {
    return this.hasEnded;
  }

  /** Asks for page 1 in a new generation; whatever is still on its way is dropped. */
  refresh(): void {
    if (this.disposed) return;
    // a load-more still running will never be answered: its footer ends now
    if (this.running === 'load') this.options.refreshController.finishLoad();
    this.generation++;
    this.refreshFailed = false;
    this.ask('refresh', 1);
  }

  /** Asks for the page after the last one that arrived, one at a time, and never while page 1 is on its way. */
  loadMore(): void {
    if (this.disposed || this.running === 'load') return;
    if (this.running === 'refresh' || this.hasEnded) {
      // a footer that came into view meanwhile must not keep spinning
      this.options.refreshController.finishLoad();
      return;
    }
    this.ask('load', this.shownPage + 1);
  }

  /**
   * Drops every reply still on its way, as a refresh would, but asks for
   * nothing: the items and the page stay until the next refresh. For a list
   * whose arguments changed before it can ask again.
   */
  cancel(): void {
    if (this.disposed) return;
    if (this.running === 'load') this.options.refreshController.finishLoad();
    this.generation++;
    this.running = undefined;
    this.options.onChange?.();
  }

  /** Changes the items between pages (a comment inserted or deleted); the page stays. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    if (this.disposed) return;
    this.list = change(this.list);
    this.options.onChange?.();
  }

  /** Drops every reply still on its way. */
  dispose(): void {
    this.disposed = true;
    this.running = undefined;
  }

  private ask(kind: Kind, page: number): void {
    const generation = this.generation;
    this.running = kind;
    const request: PageRequest<T> = { page, generation, last: page > 1 ? this.list.at(-1) : undefined };
    let answered = false;
    this.options.onChange?.();
    this.options.fetch(request, (items) => {
      if (answered) return;
      answered = true;
      if (this.disposed || generation !== this.generation) return;
      this.arrive(kind, page, items);
    });
  }

  private arrive(kind: Kind, page: number, items: readonly T[] | undefined): void {
    const refreshController = this.options.refreshController;
    this.running = undefined;
    const ok = items !== undefined;
    let ends = false;
    if (items === undefined) {
      if (page === 1) this.refreshFailed = true;
    } else if (page === 1) {
      this.list = items;
      this.shownPage = 1;
      this.hasLoaded = true;
      this.refreshFailed = false;
      this.hasEnded = false;
    } else {
      this.shownPage = page;
      ends = this.options.ends === true && items.length === 0;
      if (ends) this.hasEnded = true;
      else this.list = [...this.list, ...items];
    }
    this.options.onChange?.();
    if (kind === 'refresh') refreshController.finishRefresh(ok);
    else refreshController.finishLoad(ok, ends);
    if (ok && page === 1 && this.options.ends === true) refreshController.resetLoadState();
  }
}
