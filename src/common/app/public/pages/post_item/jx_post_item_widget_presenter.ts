import type { ServerId } from '@common/app/network/json_codec';
import { failureMessage } from '@common/app/utils/failure_message';
import { JXToast } from '@common/app/widgets/toast';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Observer, Presenter } from '@core/usecase';
import { DataActionRepository } from '../../data/repositories/data_action_repository';
import { DataPostRespostory } from '../../data/repositories/data_post_repository';
import type { ActionRepository } from '../../domain/repositories/action_repository';
import type { PostRepository } from '../../domain/repositories/post_repository';
import {
  FollowUsercase,
  PlayCountUsercase,
  PraiseUsercase,
  ScheduleFocusUsercase,
} from '../../domain/usecases/action_usecase';
import { PostUsercase } from '../../domain/usecases/psot_usecase';
import type { JXPostItemVM } from './jx_post_item_vm';

/** A like, follow or match-follow failure: its message, or "操作失败", for a second. */
function toastFailure(e: unknown): void {
  void JXToast.show(failureMessage(e, '操作失败'), { duration: 1 });
}

/** A follow result with the state the request asked for. */
class FollowObserver extends Observer<boolean> {
  constructor(
    private readonly presenter: JXPostItemWidgetPresenter,
    private readonly follow: boolean,
  ) {
    super();
  }

  onNext(value: boolean): void {
    this.presenter.followCallback?.(value, this.follow);
  }

  onError(error: unknown): void {
    toastFailure(error);
  }

  onComplete(): void {
    // the result came with onNext
  }
}

/** A like result for whoever holds the callback (the post card's or the star card's presenter). */
export class PraiseObserver extends Observer<boolean> {
  constructor(private readonly presenter: { readonly praiseCallback: ((result: boolean) => void) | undefined }) {
    super();
  }

  onNext(value: boolean): void {
    this.presenter.praiseCallback?.(value);
  }

  onError(error: unknown): void {
    toastFailure(error);
  }

  onComplete(): void {
    // the result came with onNext
  }
}

class ScheduleFocusObserver extends Observer<boolean> {
  constructor(private readonly presenter: JXPostItemWidgetPresenter) {
    super();
  }

  onNext(value: boolean): void {
    this.presenter.scheduleFocusCallback?.(value);
  }

  onError(error: unknown): void {
    toastFailure(error);
  }

  onComplete(): void {
    // the result came with onNext
  }
}

/** A reload of the card's post fails silently: the card keeps what it shows. */
class PostObserver extends Observer<JXPostItemVM> {
  constructor(
    private readonly presenter: JXPostItemWidgetPresenter,
    private readonly ticket: AnswerTicket,
  ) {
    super();
  }

  onNext(value: JXPostItemVM): void {
    this.presenter.detailCallback?.(value, this.ticket);
  }

  onError(): void {
    // silent
  }

  onComplete(): void {
    // the result came with onNext
  }
}

/** A play count is fire and forget. */
export class PlayCountObserver extends Observer<void> {
  onNext(): void {
    // nothing comes
  }

  onError(): void {
    // silent
  }

  onComplete(): void {
    // counted
  }
}

/**
 * The post card's requests: each action runs its shared use case with an
 * observer of its own. Every operation answers once the request is over, so
 * the card can keep a second tap off while one is under way.
 */
export class JXPostItemWidgetPresenter extends Presenter {
  private readonly actionRepository: ActionRepository;
  private readonly postRepository: PostRepository;
  /** (result, the follow state the request asked for) */
  followCallback: ((result: boolean, following: boolean) => void) | undefined;
  praiseCallback: ((result: boolean) => void) | undefined;
  /** (the post, the ticket its request was sent with) */
  detailCallback: ((vm: JXPostItemVM, ticket: AnswerTicket) => void) | undefined;
  scheduleFocusCallback: ((result: boolean) => void) | undefined;
  private readonly followUsercase: FollowUsercase;
  private readonly praiseUsercase: PraiseUsercase;
  private readonly postUsercase: PostUsercase;
  private readonly playCountUsercase: PlayCountUsercase;
  private readonly scheduleFocusUsercase: ScheduleFocusUsercase;

  constructor(
    actionRepository: ActionRepository = new DataActionRepository(),
    postRepository: PostRepository = new DataPostRespostory(),
  ) {
    super();
    this.actionRepository = actionRepository;
    this.postRepository = postRepository;
    this.followUsercase = this.own(new FollowUsercase(this.actionRepository));
    this.praiseUsercase = this.own(new PraiseUsercase(this.actionRepository));
    this.postUsercase = this.own(new PostUsercase(this.postRepository));
    this.playCountUsercase = this.own(new PlayCountUsercase(this.actionRepository));
    this.scheduleFocusUsercase = this.own(new ScheduleFocusUsercase(this.actionRepository));
  }

  /** Follows the user, or unfollows when `following`. */
  follow(userId: ServerId, following: boolean): Promise<void> {
    return this.followUsercase.execute(new FollowObserver(this, !following), {
      focusUserId: userId,
      status: following ? 'UNFOLLOW' : 'FOLLOW',
    });
  }

  praise(contentId: ServerId, contentType: string): Promise<void> {
    return this.praiseUsercase.execute(new PraiseObserver(this), { contentId, contentType });
  }

  /** Follows or unfollows a match by its `id` (not its scheduleId). */
  scheduleFocus(id: ServerId): Promise<void> {
    return this.scheduleFocusUsercase.execute(new ScheduleFocusObserver(this), { id });
  }

  /** Counts one play of the content with this decimal id. */
  playCount(id: string): Promise<void> {
    return this.playCountUsercase.execute(new PlayCountObserver(), { id });
  }

  detail(postId: ServerId, ticket: AnswerTicket): Promise<void> {
    return this.postUsercase.execute(new PostObserver(this, ticket), { contentId: postId });
  }
}
