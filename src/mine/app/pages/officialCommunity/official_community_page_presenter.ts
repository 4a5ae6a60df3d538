/*
 * Runs the page's three requests (load the model, follow or unfollow, join) and hands the answers
 * to callbacks set from outside. Every call gets an observer of its own, which carries what that
 * one request needs. Callbacks are called optionally, so an answer that finds none set is dropped.
 * The promises of follow and joinGroup tell only that the request has ended: a failure reported to
 * onError resolves them too, without a callback.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { FollowUsercase } from '@common/app/public/domain/usecases/action_usecase';
import { Observer, Presenter } from '@core/usecase';
import { OfficialCommunityFetchImp } from '../../data/official_community_fetch_imp';
import type { OfficialModel } from '../../domain/entities/official_model';
import type { OfficialCommunityProtocol } from '../../domain/repositories/official_community_protocol';
import {
  OfficialCommunityJoinGroupUseCase,
  OfficialCommunityUseCase,
} from '../../domain/usecases/official_community_usecase';

class _OfficialCommunityObserver extends Observer<OfficialModel> {
  constructor(private readonly presenter: OfficialCommunityPagePresenter) {
    super();
  }

  onNext(value: OfficialModel): void {
    this.presenter.onData?.(value);
  }

  onError(): void {
    // the page keeps what it showed, without a message
  }

  onComplete(): void {
    // the model came with onNext
  }
}

/** Hands on the answer with the state its request asked for; a failure changes nothing. */
class _FollowObserver extends Observer<boolean> {
  /**
   * The asked state travels with the observer because the answer is only a boolean and does not
   * say which way the request went.
   */
  constructor(
    private readonly presenter: OfficialCommunityPagePresenter,
    private readonly follow: boolean,
    private readonly done: () => void,
  ) {
    super();
  }

  onNext(value: boolean): void {
    this.presenter.onFollow?.(value, this.follow);
  }

  onError(): void {
    this.done();
  }

  onComplete(): void {
    // Resolved on completion and not in onNext, so that onFollow has run before a waiting caller
    // goes on. A second call to done would change nothing, since a promise settles once.
    this.done();
  }
}

class _OfficialCommunityJoinObserver extends Observer<unknown> {
  constructor(
    private readonly presenter: OfficialCommunityPagePresenter,
    private readonly done: () => void,
  ) {
    super();
  }

  onNext(value: unknown): void {
    // The answer is passed on unread as unknown; what it means is up to the callback.
    this.presenter.onJoin?.(value);
  }

  onError(): void {
    this.done();
  }

  onComplete(): void {
    this.done();
  }
}

export class OfficialCommunityPagePresenter extends Presenter {
  private readonly usecase: OfficialCommunityUseCase;
  private readonly followUsecase: FollowUsercase;
  private readonly joinUsecase: OfficialCommunityJoinGroupUseCase;
  /** Set by the controller. */
  onData: ((model: OfficialModel) => void) | undefined;
  /** (the answer, the state the request asked for) */
  onFollow: ((result: boolean, follow: boolean) => void) | undefined;
  onJoin: ((result: unknown) => void) | undefined;

  constructor(
    repository: OfficialCommunityProtocol = new OfficialCommunityFetchImp(),
    readonly actions: ActionRepository = new DataActionRepository(),
  ) {
    super();
    // Loading and joining share one repository, while following goes through the separate actions
    // repository.
    this.usecase = this.own(new OfficialCommunityUseCase(repository));
    this.followUsecase = this.own(new FollowUsercase(actions));
    this.joinUsecase = this.own(new OfficialCommunityJoinGroupUseCase(repository));
  }

  getOfficialCommunity(): void {
    void this.usecase.execute(new _OfficialCommunityObserver(this), undefined);
  }

  /** Settles once the answer (or the failure) was handed on. */
  joinGroup(groupId: ServerId): Promise<void> {
    return new Promise((resolve) => {
      // The promise's own resolve is the observer's done, so both onError and onComplete release
      // the caller.
      void this.joinUsecase.execute(new _OfficialCommunityJoinObserver(this, resolve), { groupId });
    });
  }

  /** "UNFOLLOW" when followed now, else "FOLLOW"; settles once the answer was handed on. */
  follow(userId: ServerId, isFocus: boolean): Promise<void> {
    // The caller passes the state held now and the opposite is requested. With isFocus true,
    // follow is false, the status sent is 'UNFOLLOW', and an answer of true reaches the callback
    // as onFollow(true, false).
    const follow = !isFocus;
    return new Promise((resolve) => {
      void this.followUsecase.execute(new _FollowObserver(this, follow, resolve), {
        focusUserId: userId,
        status: follow ? 'FOLLOW' : 'UNFOLLOW',
      });
    });
  }
}
