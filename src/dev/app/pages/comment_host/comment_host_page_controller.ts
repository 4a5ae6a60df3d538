import { AppCore } from '@common/app/app_core';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { CommentDeleteDialog } from '@src/comment/app/components/comment_delete_dialog';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentType, CommentTypeEnum } from '@src/comment/app/domain/entities/comment_type';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import { CommentHostPagePresenter } from './comment_host_page_presenter';

/** What the host page was opened with. */
export interface CommentHostArgs {
  readonly targetId: string;
  readonly type: CommentType | undefined;
  /** a discussion's own permission (matches and bases) */
  readonly isCanComment: boolean;
  /** "comment": the comment pages' picture form; otherwise the detail hosts' */
  readonly pictureForm: CommentPictureForm;
}

/** Read loosely: a development page opened by hand or from a test. */
export function commentHostArgs(args: Record<string, unknown>): CommentHostArgs {
  const text = (v: unknown, fallback: string) =>
    typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;
  return {
    targetId: text(args.targetId, '1003'),
    type: CommentTypeEnum.fromText(text(args.targetType, 'CONTENT')),
    isCanComment: args.isCanComment !== false && args.isCanComment !== 'false',
    pictureForm: args.host === 'comment' ? CommentPictureForm.imagePath : CommentPictureForm.address,
  };
}

const kPageSize = 10;

/**
 * A stand-in host of the comment sheets: lists a target's comments as plain
 * lines and writes, likes and deletes them the way every host does.
 */
export class CommentHostPageController extends Controller {
  readonly presenter = new CommentHostPagePresenter();
  comments: CommentItemVM[] = [];
  loading = true;
  failed = false;
  ended = false;
  private pageNum = 1;
  /** the request whose answer counts: a refresh drops what an older one brings */
  private generation = 0;

  constructor(readonly args: CommentHostArgs) {
    super();
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    this.refresh();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  get userName(): string {
    return UserUtil.isLogin ? (UserUtil.shared.userModel?.userInfo.userName ?? '') : '';
  }

  /** The author id, written as text, is the signed-in user's. */
  isOwn(comment: CommentItemVM): boolean {
    const me = UserUtil.isLogin ? UserUtil.shared.userModel?.userInfo.userId : undefined;
    return me !== undefined && me !== '' && integerText(comment.user.id) === me;
  }

  readonly refresh = (): void => {
    this.pageNum = 1;
    this.request();
  };

  readonly loadMore = (): void => {
    if (this.loading || this.ended) return;
    this.pageNum += 1;
    this.request();
  };

  private request(): void {
    const generation = ++this.generation;
    const pageNum = this.pageNum;
    this.loading = true;
    this.failed = false;
    this.refreshUI();
    this.presenter.page(
      {
        targetId: this.args.targetId,
        targetType: CommentTypeEnum.commentType(this.args.type),
        pageSize: kPageSize,
        pageNum,
      },
      (list) => {
        if (generation !== this.generation) return;
        this.loading = false;
        if (!list) {
          this.failed = true;
          // the next load asks for this page again
          if (pageNum > 1) this.pageNum -= 1;
        } else if (pageNum === 1) {
          this.comments = list;
          this.ended = list.length === 0;
        } else {
          this.comments = [...this.comments, ...list];
          this.ended = list.length === 0;
        }
        this.refreshUI();
      },
    );
  }

  /** The trigger: a post's ban or a discussion's flag decides whether the sheet opens. */
  readonly write = (): void => {
    this.openSheet(undefined);
  };

  readonly reply = (comment: CommentItemVM): void => {
    this.openSheet(comment.id);
  };

  private openSheet(parentId: ServerId | undefined): void {
    const allowed =
      this.args.type === CommentType.content
        ? CommentSendFlow.canOpenForPost()
        : CommentSendFlow.canOpenForDiscussion(this.args.isCanComment);
    if (!allowed) return;
    CommentInputDialog.show((result) => {
      this.send(result, parentId);
    }, this.getContext());
  }

  private send(result: CommentInputResult, parentId: ServerId | undefined): void {
    const target = { targetId: this.args.targetId, targetType: this.args.type, parentId };
    this.presenter.send(result, target, this.args.pictureForm, (comment) => {
      if (!comment) return;
      this.comments = [comment, ...this.comments];
      this.refreshUI();
    });
  }

  readonly like = (comment: CommentItemVM): void => {
    if (!UserUtil.isLogin) {
      void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.push('/login');
      return;
    }
    this.presenter.like(comment.id, (liked) => {
      if (!liked || !this.comments.includes(comment)) return;
      comment.thumbNum += comment.isThumb ? -1 : 1;
      comment.isThumb = !comment.isThumb;
      this.refreshUI();
    });
  };

  readonly remove = (comment: CommentItemVM): void => {
    CommentDeleteDialog.show(() => {
      this.presenter.delete(comment.id, (deleted) => {
        if (!deleted) return;
        const id = integerText(comment.id);
        this.comments = this.comments.filter((c) => integerText(c.id) !== id);
        this.refreshUI();
      });
    });
  };
}
