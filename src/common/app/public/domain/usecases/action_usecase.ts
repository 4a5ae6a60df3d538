import type { JsonMap } from '@common/app/network/json_reader';
import { CompletableUseCase, UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ActionParams, ActionRepository } from '../repositories/action_repository';
import { settledCompletion, settledStream } from './settled_stream';

/** Follows or unfollows a user: {"focusUserId", "status"}. */
export class FollowUsercase extends UseCase<boolean, ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.follow(params));
  }
}

/** Likes or unlikes a post: {"contentId", "contentType"}. */
export class PraiseUsercase extends UseCase<boolean, ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.praise(params));
  }
}

/** What to share of a post or a match: {"id", "shareType"}. */
export class ShareUsercase extends UseCase<JsonMap, ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<JsonMap>> {
    return settledStream(() => this.repository.share(params));
  }
}

/** Collects or uncollects a post: {"contentId", "contentType"}. */
export class CollectUsercase extends UseCase<boolean, ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.collect(params));
  }
}

/** Counts one play of a video: {"id": decimal text}; completes without a value. */
export class PlayCountUsercase extends CompletableUseCase<ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<void>> {
    return settledCompletion(() => this.repository.addPlayCount(params));
  }
}

/** Follows or unfollows a match: {"id": the match's `id`}. */
export class ScheduleFocusUsercase extends UseCase<boolean, ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.scheduleFocus(params));
  }
}

/** Joins or leaves a base: {"groupId"}; the answer as the server gave it. */
export class GroupJoinUseCase extends UseCase<unknown, ActionParams> {
  constructor(private readonly repository: ActionRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.joinGroup(params));
  }
}
