import { AppCore } from '@common/app/app_core';
import { UserUtil } from '@common/app/utils/user_util';
import type { PageReply } from '@common/app/widgets/refresh/list_pager';
import type { OtherUserInfo } from '../../domain/entities/other_user_info';
import { PagedRowsController } from '../paged_rows_controller';
import { MyFansPagePresenter } from './my_fans_page_presenter';

/**
 * The signed-in user's fans, 30 a page: page 1 replaces the rows, a later
 * one appends, an empty or failed later page ends nothing (the next pull-up
 * asks the page after the last one that came). A row's button follows or
 * unfollows in place once the server has said yes.
 */
export class MyFansPageController extends PagedRowsController<OtherUserInfo> {
  readonly presenter: MyFansPagePresenter;

  constructor(presenter: MyFansPagePresenter = new MyFansPagePresenter()) {
    super(false);
    this.presenter = presenter;
  }

  protected fetchPage(page: number, reply: PageReply<OtherUserInfo>): void {
    this.presenter.getList(page, reply);
  }

  get rows(): readonly OtherUserInfo[] {
    return this.pager.items;
  }

  initListeners(): void {
    this.presenter.followCallback = (success, userId, follow) => {
      this.followArrived(success, userId, follow);
    };
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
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
    if (!success) return;
    const index = this.pager.items.findIndex((u) => u.userId === userId);
    if (index < 0) return;
    this.pager.update((items) => items.map((u, i) => (i === index ? u.withFocus(follow) : u)));
  }
}
