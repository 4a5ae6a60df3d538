/*
 * Turns a tag id, a page number and a time cursor into one run of the tag usecase, whose outcome
 * reaches the caller's callback through a PostObserver.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { Presenter } from '@core/usecase';
import { DataPostRepository } from '../../data/repositories/data_post_repository';
import type { PostRepository } from '../../domain/repositories/post_repository';
import { TagPostUsecase, TagPostUsecaseParams } from '../../domain/usecases/post/tag_post_usecase';
import { PostObserver, type PostCallback } from '../mixin/post_observer';

/** Pages one tag's posts. */
export class TagPostPagePresenter extends Presenter {
  private readonly usecase: TagPostUsecase;

  constructor(
    readonly tagId: ServerId,
    repository: PostRepository = new DataPostRepository(),
  ) {
    super();
    this.usecase = this.own(new TagPostUsecase(repository));
  }

  /** Page 1 goes without a cursor whatever is given. */
  getPostList(pageNum: number, cursor: number | undefined, callback: PostCallback): void {
    // Page 3 with cursor 1700 sends 1700, while page 1 with the same cursor sends undefined, so a
    // refresh carries no old time.
    const params = new TagPostUsecaseParams(pageNum, this.tagId, pageNum === 1 ? undefined : cursor);
    void this.usecase.execute(new PostObserver(callback), params);
  }
}
