/*
 * Turns plain method calls from the gallery's controller into use case runs. Each method packs its
 * arguments into the parameter object its use case takes and wraps the two callbacks in a new
 * observer, so results come back through done or failed and not as a return value. The action use
 * cases share one repository, while posts have their own.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { DataPostRespostory } from '@common/app/public/data/repositories/data_post_repository';
import {
  FollowUsercase,
  GroupJoinUseCase,
  PraiseUsercase,
  ScheduleFocusUsercase,
  ShareUsercase,
} from '@common/app/public/domain/usecases/action_usecase';
import { PostUsercase } from '@common/app/public/domain/usecases/psot_usecase';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { CommonObserver, Presenter } from '@core/usecase';

type Done<T> = (value: T) => void;
type Failed = (error: unknown) => void;

/** Runs the shared action and post use cases for the gallery, each with its own observer. */
export class FeedGalleryPagePresenter extends Presenter {
  /**
   * Fields are initialised from top to bottom, so both repositories must stay above the use cases
   * that take them.
   */
  private readonly actions = new DataActionRepository();
  private readonly posts = new DataPostRespostory();
  private readonly postUseCase = this.own(new PostUsercase(this.posts));
  private readonly praiseUseCase = this.own(new PraiseUsercase(this.actions));
  private readonly followUseCase = this.own(new FollowUsercase(this.actions));
  private readonly scheduleFocusUseCase = this.own(new ScheduleFocusUsercase(this.actions));
  private readonly shareUseCase = this.own(new ShareUsercase(this.actions));
  private readonly joinUseCase = this.own(new GroupJoinUseCase(this.actions));

  detail(contentId: ServerId, done: Done<JXPostItemVM>, failed: Failed): void {
    // The result of execute is dropped on purpose with void; callers learn the outcome from the
    // observer.
    void this.postUseCase.execute(new CommonObserver(done, failed), { contentId });
  }

  praise(contentId: ServerId, contentType: string, done: Done<boolean>, failed: Failed): void {
    void this.praiseUseCase.execute(new CommonObserver(done, failed), { contentId, contentType });
  }

  follow(userId: ServerId, following: boolean, done: Done<boolean>, failed: Failed): void {
    // The caller passes the present state and the request names the opposite: following true sends
    // UNFOLLOW, false sends FOLLOW.
    const status = following ? 'UNFOLLOW' : 'FOLLOW';
    void this.followUseCase.execute(new CommonObserver(done, failed), { focusUserId: userId, status });
  }

  scheduleFocus(id: ServerId, done: Done<boolean>, failed: Failed): void {
    // Unlike follow, only the id is sent, with no word on whether the match is followed already.
    void this.scheduleFocusUseCase.execute(new CommonObserver(done, failed), { id });
  }

  share(id: ServerId, done: Done<JsonMap>, failed: Failed): void {
    void this.shareUseCase.execute(new CommonObserver(done, failed), { id, shareType: 'CONTENT' });
  }

  join(groupId: number, done: Done<unknown>, failed: Failed): void {
    void this.joinUseCase.execute(new CommonObserver(done, failed), { groupId });
  }
}
