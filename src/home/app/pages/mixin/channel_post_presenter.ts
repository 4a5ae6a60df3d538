/*
 * Turns a request for one page of a channel into use case parameters and runs the use case. The
 * result comes back through the callback alone: the posts, or undefined when the request failed.
 */
import { Presenter } from '@core/usecase';
import { DataPostRepository } from '../../data/repositories/data_post_repository';
import type { PostRepository } from '../../domain/repositories/post_repository';
import { PostUsecase, PostUsecaseParams } from '../../domain/usecases/post/post_usecase';
import { PostObserver, type PostCallback } from './post_observer';

/** Pages a channel's posts ("/refactor/content/queryPage"). */
export class ChannelPostPresenter extends Presenter {
  private readonly postUsecase: PostUsecase;

  /**
   * The repository can be passed in; without one the presenter makes its own data repository.
   */
  constructor(
    readonly channelId: number,
    repository: PostRepository = new DataPostRepository(),
  ) {
    super();
    this.postUsecase = this.own(new PostUsecase(repository));
  }

  /** Page 1 goes without a cursor whatever is given. */
  getPostList(pageNum: number, cursor: number | undefined, callback: PostCallback): void {
    const params = new PostUsecaseParams(pageNum, this.channelId, pageNum === 1 ? undefined : cursor);
    // The promise is dropped on purpose, as the observer carries both outcomes to the callback.
    void this.postUsecase.execute(new PostObserver(callback), params);
  }
}
