/*
 * Turns the page's two actions into use-case calls: fetching a page of notices and switching a
 * follow. A list answer goes to the callback given with the call, while a follow answer goes to
 * the replaceable `focusOnNext`, which does nothing until the controller sets it.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { FollowUsercase } from '@common/app/public/domain/usecases/action_usecase';
import { CommonObserver, Presenter } from '@core/usecase';
import { DataNoticeRepository } from '../../data/data_notice_repository';
import type { NoticeFansInfo } from '../../domain/entities/notice_fans_info';
import type { NoticeRepository } from '../../domain/repositories/notice_repository';
import { NoticeFansListUsecase } from '../../domain/usecases/notice_usecase';

export const kNoticeFansPageSize = 30;

/** The new-fan notices and the follow-back. */
export class NoticeFansPagePresenter extends Presenter {
  private readonly listUsecase: NoticeFansListUsecase;
  private readonly followUsecase: FollowUsercase;
  /** (success, user id as text, the state the request asked for) */
  focusOnNext: (success: boolean, userId: string, follow: boolean) => void = () => undefined;

  constructor(repository: NoticeRepository = new DataNoticeRepository(), actions = new DataActionRepository()) {
    super();
    this.listUsecase = this.own(new NoticeFansListUsecase(repository));
    this.followUsecase = this.own(new FollowUsercase(actions));
  }

  /** One page to `onList`; none on a failure or a null "data". */
  getList(pageNum: number, onList: (items: NoticeFansInfo[] | undefined) => void): void {
    void this.listUsecase.execute(
      new CommonObserver(onList, () => {
        // Undefined, not an empty array: an empty later page ends the list, while a failed one
        // must stay open to be asked again.
        onList(undefined);
      }),
      { pageNum, pageSize: kNoticeFansPageSize },
    );
  }

  focus(userId: string, alreadyFollowed: boolean): void {
    // Fixed when the request is made, so the answer reports what this request asked for even if
    // the row has changed meanwhile. With `alreadyFollowed` false it is true and the status sent
    // is FOLLOW.
    const follow = !alreadyFollowed;
    void this.followUsecase.execute(
      new CommonObserver(
        (result: boolean) => {
          this.focusOnNext(result, userId, follow);
        },
        () => {
          // An error is reported like an answer of false, so the controller has one case for "not
          // changed".
          this.focusOnNext(false, userId, follow);
        },
      ),
      { focusUserId: userId, status: follow ? 'FOLLOW' : 'UNFOLLOW' },
    );
  }
}
