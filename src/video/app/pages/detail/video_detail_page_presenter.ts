/*
 * Starts a video page's requests and brings each outcome back through callbacks. A request method
 * wraps the caller's `Answer` in an `_AnswerObserver` and executes its use case with that observer
 * and the request's parameters; the value or the failure later arrives through the observer. Play
 * counts take the same path with an observer that has no caller to tell. The use cases are built
 * once in the constructor and reused for every call.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import {
  CollectUsercase,
  FollowUsercase,
  PlayCountUsercase,
  PraiseUsercase,
  ShareUsercase,
} from '@common/app/public/domain/usecases/action_usecase';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataVideoRepository } from '../../data/data_video_repository';
import type { VideoDetailVM } from '../../domain/entities/video_detail_vm';
import type { VideoRepository } from '../../domain/repositories/video_repository';
import { VideoDetailUsecase } from '../../domain/usecases/video_usecase';

/** An answer's value, or its failure. */
export interface Answer<T> {
  readonly next: (value: T) => void;
  readonly error: (error: unknown) => void;
}

/** Hands one request's value or failure on; completion does nothing. */
class _AnswerObserver<T> extends Observer<T> {
  constructor(
    private readonly name: string,
    private readonly answer: Answer<T>,
  ) {
    super();
  }

  /**
   * Passes the value on as it came; interpreting it is left to the caller's `next`.
   */
  onNext(value: T): void {
    this.answer.next(value);
  }

  onError(error: unknown): void {
    // Logged before the callback runs, so the failure is on record even if `error` throws. With
    // the name "detail" the line starts "video detail failed:".
    logger().i(`video ${this.name} failed: ${String(error)}`);
    this.answer.error(error);
  }

  onComplete(): void {
    // the value came with the answer
  }
}

/** A play count: nothing is read of its answer. */
class _PlayCountObserver extends Observer<void> {
  onNext(): void {
    // no value
  }

  /**
   * The failure ends here in the log; the page that asked for the count is not told.
   */
  onError(error: unknown): void {
    logger().i(`video play count failed: ${String(error)}`);
  }

  onComplete(): void {
    // counted
  }
}

/** One feed page's requests: its detail and the shared post actions. */
export class VideoDetailPagePresenter extends Presenter {
  private readonly detailUsecase: VideoDetailUsecase;
  private readonly praiseUsecase: PraiseUsercase;
  private readonly followUsecase: FollowUsercase;
  private readonly shareUsecase: ShareUsercase;
  private readonly collectUsecase: CollectUsercase;
  private readonly playCountUsecase: PlayCountUsercase;

  constructor(
    videoRepository: VideoRepository = new DataVideoRepository(),
    actionRepository: ActionRepository = new DataActionRepository(),
  ) {
    // `super()` has to run first, since `this.own` is called on every line below.
    super();
    this.detailUsecase = this.own(new VideoDetailUsecase(videoRepository));
    // The five action use cases share one `actionRepository`, so a repository passed in by a
    // caller serves all of them.
    this.praiseUsecase = this.own(new PraiseUsercase(actionRepository));
    this.followUsecase = this.own(new FollowUsercase(actionRepository));
    this.shareUsecase = this.own(new ShareUsercase(actionRepository));
    this.collectUsecase = this.own(new CollectUsercase(actionRepository));
    this.playCountUsecase = this.own(new PlayCountUsercase(actionRepository));
  }

  getDetail(contentId: ServerId, answer: Answer<VideoDetailVM>): void {
    // `void` drops what `execute` returns; the outcome reaches the caller through the observer
    // alone.
    void this.detailUsecase.execute(new _AnswerObserver('detail', answer), { contentId });
  }

  /** `type`: the post's own kind, from its detail. */
  praise(id: ServerId, type: string, answer: Answer<boolean>): void {
    void this.praiseUsecase.execute(new _AnswerObserver('like', answer), { contentId: id, contentType: type });
  }

  follow(authorId: ServerId, followed: boolean, answer: Answer<boolean>): void {
    // `followed` is the state before the tap, not the wanted one: true sends UNFOLLOW, false sends
    // FOLLOW.
    void this.followUsecase.execute(new _AnswerObserver('follow', answer), {
      focusUserId: authorId,
      status: followed ? 'UNFOLLOW' : 'FOLLOW',
    });
  }

  share(id: ServerId, answer: Answer<JsonMap>): void {
    void this.shareUsecase.execute(new _AnswerObserver('share', answer), { id, shareType: 'CONTENT' });
  }

  collect(id: ServerId, answer: Answer<boolean>): void {
    // The content type is fixed here, whereas `praise` takes it from its caller. No direction is
    // sent, unlike `follow`.
    void this.collectUsecase.execute(new _AnswerObserver('collect', answer), { contentId: id, contentType: 'VIDEO' });
  }

  /** The id travels as text here. */
  addPlayCount(id: string): void {
    void this.playCountUsecase.execute(new _PlayCountObserver(), { id });
  }
}
