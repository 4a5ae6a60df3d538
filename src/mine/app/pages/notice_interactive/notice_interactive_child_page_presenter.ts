import type { JsonMap } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { FollowUsercase } from '@common/app/public/domain/usecases/action_usecase';
import { JXToast } from '@common/app/widgets/toast';
import { CommonObserver, Presenter } from '@core/usecase';
import type { CommentParams } from '@src/comment/app/domain/respositories/comment_fetch_protocol';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';
import { DataNoticeRepository } from '../../data/data_notice_repository';
import type { NoticeInteractiveInfo } from '../../domain/entities/notice_interactive_info';
import type { NoticeRepository } from '../../domain/repositories/notice_repository';
import { NoticeInteractiveListUsecase } from '../../domain/usecases/notice_usecase';

export const kInteractivePageSize = 30;

/**
 * A failed reply says why for 1 s: the sheet has handed the draft back, so
 * it must not look sent.
 */
export function toastReplyFailure(error: unknown): void {
  const message = error instanceof NetworkError && error.message !== '' ? error.message : '评论发送失败';
  void JXToast.show(message, { duration: 1 });
}

/** One tab's calls: its list, follows and replies. */
export class NoticeInteractiveChildPagePresenter extends Presenter {
  private readonly listUsecase: NoticeInteractiveListUsecase;
  private readonly followUsecase: FollowUsercase;
  private readonly commentUsecase: CommentSendUseCase;
  /** (success, user id as text, the state the request asked for) */
  followCallback: (success: boolean, userId: string, follow: boolean) => void = () => undefined;

  constructor(
    repository: NoticeRepository = new DataNoticeRepository(),
    actions = new DataActionRepository(),
    commentUsecase = new CommentSendUseCase(),
  ) {
    super();
    this.listUsecase = this.own(new NoticeInteractiveListUsecase(repository));
    this.followUsecase = this.own(new FollowUsercase(actions));
    this.commentUsecase = this.own(commentUsecase);
  }

  /** One page to `onList`, none on a failure; the unfiltered tab sends no "actionType". */
  getList(pageNum: number, actionType: string, onList: (items: NoticeInteractiveInfo[] | undefined) => void): void {
    const params: JsonMap = { pageNum, pageSize: kInteractivePageSize };
    if (actionType !== '') params.actionType = actionType;
    void this.listUsecase.execute(
      new CommonObserver(onList, () => {
        onList(undefined);
      }),
      params,
    );
  }

  focus(userId: string, followed: boolean): void {
    const follow = !followed;
    void this.followUsecase.execute(
      new CommonObserver(
        (result: boolean) => {
          this.followCallback(result, userId, follow);
        },
        () => {
          this.followCallback(false, userId, follow);
        },
      ),
      { focusUserId: userId, status: follow ? 'FOLLOW' : 'UNFOLLOW' },
    );
  }

  /** Resolves whether the server took the reply, after a failure's message. */
  comment(body: CommentParams): Promise<boolean> {
    return new Promise((resolve) => {
      void this.commentUsecase.execute(
        new CommonObserver(
          () => {
            resolve(true);
          },
          (error: unknown) => {
            toastReplyFailure(error);
            resolve(false);
          },
        ),
        body,
      );
    });
  }
}
