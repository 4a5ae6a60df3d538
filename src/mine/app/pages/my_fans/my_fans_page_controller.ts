import { AppCore } from '@common/app/app_core';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import type { OtherUserInfo } from '../../domain/entities/other_user_info';
import { MyFansPagePresenter } from './my_fans_page_presenter';

/**
 * The signed-in user's fans, 30 a page: page 1 replaces the rows, a later
 * one appends, an empty or failed later page ends nothing (the next pull-up
 * asks the page after the last one that came). A row's button follows or
 * unfollows in place once the server has said yes.
 */
export class MyFansPageController extends Controller {
  readonly refreshController = new RefreshController();
  readonly presenter: MyFansPagePresenter;
  private readonly pager: ListPager<OtherUserInfo>;
  private firstLoad = true;
  private frame: number | undefined;

  constructor(presenter: MyFansPagePresenter = new MyFansPagePresenter()) {
    super();
    this.presenter = presenter;
    this.pager = new ListPager<OtherUserInfo>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        this.presenter.getList(request.page, (list) => {
          this.firstLoad = false;
          reply(list);
        });
      },
      // a failed first page rebuilds too: the placeholder shows and a pull-down reloads
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get rows(): readonly OtherUserInfo[] {
    return this.pager.items;
  }

  /** No answer has come yet and nothing is shown: the skeleton. */
  get isFirstLoad(): boolean {
    return this.firstLoad && this.pager.items.length === 0;
  }

  /** Page 1 has come: the footer may load the next. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  initListeners(): void {
    this.presenter.followCallback = (success, userId, follow) => {
      this.followArrived(success, userId, follow);
    };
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
    this.presenter.dispose();
    this.pager.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.pager.refresh();
  }

  next(): void {
    this.pager.loadMore();
  }

  /** A row's button: signed out, or a row without a usable id, opens the login instead. */
  readonly focus = (userId: string, isFocus: boolean): void => {
    if (!UserUtil.isLogin || userId === '0' || userId === '') {
      void AppCore.navigator?.push('/login');
      return;
    }
    this.presenter.focus(userId, isFocus);
  };

  /** The upper row of that user takes the state its request asked for, so repeated answers agree with the server. */
  private followArrived(success: boolean, userId: string, follow: boolean): void {
    if (!success || this.answers.isClosed) return;
    const index = this.pager.items.findIndex((u) => u.userId === userId);
    if (index < 0) return;
    this.pager.update((items) => items.map((u, i) => (i === index ? u.withFocus(follow) : u)));
  }
}
