/*
 * Turns the comment list's page, like and delete requests into use case runs, each with a new
 * observer that passes the outcome to the caller's callback; it holds no rows, so changing the
 * list is left to the controller.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { Presenter } from '@core/usecase';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import type { CommentFetchProtocol, CommentParams } from '../../domain/respositories/comment_fetch_protocol';
import {
  CommentDeleteObserver,
  CommentLikeObserver,
  CommentListObserver,
} from '../../domain/usecase/comment_observers';
import { CommentDeleteUseCase, CommentLikeUseCase, CommentUseCase } from '../../domain/usecase/comment_usecase';

/** The embedded comment list's three use cases, over the repository its host gave. */
export class CommentPresenter extends Presenter {
  private readonly commentUseCase: CommentUseCase;
  private readonly likeUseCase: CommentLikeUseCase;
  private readonly deleteUseCase: CommentDeleteUseCase;

  constructor(repository: CommentFetchProtocol) {
    super();
    // Owned use cases end with the presenter, which the controller disposes along with its pager.
    this.commentUseCase = this.own(new CommentUseCase(repository));
    this.likeUseCase = this.own(new CommentLikeUseCase(repository));
    this.deleteUseCase = this.own(new CommentDeleteUseCase(repository));
  }

  /**
   * An undefined list is distinct from an empty one, which is a page without comments.
   */
  page(params: CommentParams, done: (list: CommentItemVM[] | undefined) => void): void {
    void this.commentUseCase.execute(new CommentListObserver(done), params);
  }

  like(id: ServerId, done: (liked: boolean) => void): void {
    void this.likeUseCase.execute(new CommentLikeObserver(done), { id });
  }

  /** A refused delete shows the server's reason. */
  delete(id: ServerId, done: (deleted: boolean) => void): void {
    // The controller settles its per-comment ticket in `done` before looking at `deleted`, so a
    // false result must reach it too.
    void this.deleteUseCase.execute(new CommentDeleteObserver(done, true), { id });
  }
}
