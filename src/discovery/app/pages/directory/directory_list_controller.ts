import { AppCore } from '@common/app/app_core';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupJoinUseCase } from '@common/app/public/domain/usecases/action_usecase';
import { sameId, type ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';
import { Observer } from '@core/usecase';

export const kDirectoryPageSize = 20;

export interface DirectoryOptions {
  actions?: ActionRepository;
  /** Opens a route; the app's navigator by default. */
  open?: (name: string, args?: Record<string, unknown>) => void;
}

/**
 * A page of a directory as its observer hands it over: the converted items,
 * or [] when the request failed or an entry did not convert (so the
 * indicator always ends, and an empty later page ends the list).
 */
export class DirectoryListObserver<T> extends Observer<JsonMap[]> {
  constructor(
    private readonly convert: (json: JsonMap) => T,
    private readonly deliver: (items: readonly T[]) => void,
  ) {
    super();
  }

  onNext(value: JsonMap[]): void {
    let items: T[];
    try {
      items = value.map(this.convert);
    } catch {
      items = [];
    }
    this.deliver(items);
  }

  onError(): void {
    this.deliver([]);
  }

  onComplete(): void {
    // the page came with onNext
  }
}

/** Any reply is a join taken, a failure is none. */
export class DirectoryJoinObserver extends Observer<unknown> {
  constructor(private readonly done: (ok: boolean) => void) {
    super();
  }

  onNext(): void {
    this.done(true);
  }

  onError(): void {
    this.done(false);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}

/**
 * The paging and the joins the two directories share: twenty a page through
 * the app's list pager, whose generation drops the replies a tab tap or a
 * pull-down has superseded; a join flips the first item of its own base once
 * the server answered, whatever it answered.
 */
export abstract class DirectoryListController<T> extends Controller {
  readonly refreshController = new RefreshController();
  readonly pageSize = kDirectoryPageSize;
  protected readonly joinUseCase: GroupJoinUseCase;
  protected readonly pager: ListPager<T>;
  private readonly open: (name: string, args?: Record<string, unknown>) => void;

  constructor(options: DirectoryOptions) {
    super();
    this.joinUseCase = new GroupJoinUseCase(options.actions ?? new DataActionRepository());
    this.open =
      options.open ??
      ((name, args) => {
        void AppCore.navigator?.push(name, args);
      });
    this.pager = new ListPager<T>({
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

  get items(): readonly T[] {
    return this.pager.items;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  /** Sends one page's request and hands its items to `deliver`. */
  protected abstract requestPage(pageNum: number, deliver: (items: readonly T[]) => void): void;

  protected abstract groupIdOf(item: T): ServerId | undefined;

  protected abstract flip(item: T): void;

  initListeners(): void {
    // the page asks, the list shows
  }

  override onInitState(): void {
    this.pager.refresh();
  }

  refresh(): void {
    this.pager.refresh();
    logger().i('刷新数据');
  }

  loadData(): void {
    this.pager.loadMore();
    logger().i('加载数据');
  }

  /** "基地" and "已加入" alike: signed out, the login page and nothing sent. */
  joinGroup(groupId: ServerId | undefined): Promise<void> {
    if (groupId === undefined) return Promise.resolve();
    if (!UserUtil.isLogin) {
      this.open('/login');
      return Promise.resolve();
    }
    const ticket = this.answers.askEach('join');
    return new Promise((resolve) => {
      void this.joinUseCase.execute(
        new DirectoryJoinObserver((ok) => {
          resolve();
          if (!ok || !ticket.current) return;
          const hit = this.items.find((item) => {
            const id = this.groupIdOf(item);
            return id !== undefined && sameId(id, groupId);
          });
          if (hit === undefined) return;
          this.flip(hit);
          // a new list, so the rows build again
          this.pager.update((items) => [...items]);
        }),
        { groupId },
      );
    });
  }

  override onDisposed(): void {
    this.pager.dispose();
    this.refreshController.dispose();
    this.joinUseCase.dispose();
    super.onDisposed();
  }
}
