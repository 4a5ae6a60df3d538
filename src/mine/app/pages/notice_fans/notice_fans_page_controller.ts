import { AppCore } from '@common/app/app_core';
import { integerText } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import type { PageReply } from '@common/app/widgets/refresh/list_pager';
import type { NoticeFansInfo } from '../../domain/entities/notice_fans_info';
import { PagedRowsController } from '../paged_rows_controller';
import { NoticeFansPagePresenter } from './notice_fans_page_presenter';

/** The follower's id as decimal text; "0" without one. */
export function operatorIdText(notice: NoticeFansInfo): string {
  return notice.operator ? integerText(notice.operator.id) : '0';
}

/**
 * The new-fan notices, 30 a page, until an empty later page ends them; a
 * failed page ends nothing and is asked again. A follow-back shows on every
 * row of that user once the server has said yes; it is not broadcast.
 */
export class NoticeFansPageController extends PagedRowsController<NoticeFansInfo> {
  readonly presenter: NoticeFansPagePresenter;

  constructor(presenter: NoticeFansPagePresenter = new NoticeFansPagePresenter()) {
    super(true);
    this.presenter = presenter;
  }

  protected fetchPage(page: number, reply: PageReply<NoticeFansInfo>): void {
    this.presenter.getList(page, reply);
  }

  get fansItems(): readonly NoticeFansInfo[] {
    return this.pager.items;
  }

  /** The end row shows under the notices while an empty later page has ended them. */
  get showsEnd(): boolean {
    return this.pager.ended && this.pager.items.length > 0;
  }

  initListeners(): void {
    this.presenter.focusOnNext = (success, userId, follow) => {
      this.followArrived(success, userId, follow);
    };
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  /** "回关" / "已互关": `userId` is the follower's id as decimal text, "0" without one. */
  readonly focus = (userId: string, alreadyFollowed: boolean): void => {
    if (userId === '0' || userId === '') return;
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return;
    }
    this.presenter.focus(userId, alreadyFollowed);
  };

  /** Every row of that follower takes the state the request asked for. */
  private followArrived(success: boolean, userId: string, follow: boolean): void {
    if (!success || userId === '0') return;
    if (!this.pager.items.some((n) => operatorIdText(n) === userId)) return;
    // a new list, so the rows draw again
    this.pager.update((items) => {
      for (const n of items) if (operatorIdText(n) === userId) n.alreadyFollowed = follow;
      return [...items];
    });
  }
}
