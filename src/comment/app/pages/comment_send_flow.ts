import type { ServerId } from '@common/app/network/json_codec';
import { UploadUtil } from '@common/app/utils/upload_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { logger } from '@core/log/log';
import type { CommentInputResult } from '../components/comment_input_dialog';
import { CommentTypeEnum, type CommentType } from '../domain/entities/comment_type';
import type { CommentItemVM } from '../domain/entities/vm/comment_item_vm';
import type { CommentParams } from '../domain/respositories/comment_fetch_protocol';
import { CommentSendObserver } from '../domain/usecase/comment_observers';
import type { CommentSendUseCase } from '../domain/usecase/comment_usecase';

/**
 * How a host writes the uploaded picture: the comment pages send
 * "/images/" and the stored name, the post detail, video and discussion
 * hosts the whole address.
 */
export enum CommentPictureForm {
  imagePath = 'imagePath',
  address = 'address',
}

/** What a comment answers: a target, and for a reply the comment answered. */
export interface CommentSendTarget {
  /** the post, fixture or base id, as the host holds it */
  readonly targetId: unknown;
  readonly targetType: CommentType | undefined;
  /** only for a reply */
  readonly parentId?: ServerId;
}

/** The picture value of an uploaded address. */
export function commentPictureValue(address: string, form: CommentPictureForm): string {
  return form === CommentPictureForm.address ? address : `/images/${address.split('/').pop() ?? ''}`;
}

/**
 * The send flow every host of the input sheet runs, and the checks before it
 * opens the sheet, so comments behave alike on every page.
 */
export const CommentSendFlow = {
  /** Post detail and video hosts: a barred user gets "禁止评论" and no sheet. */
  canOpenForPost(): boolean {
    if (!UserUtil.shared.isOffComment) return true;
    void JXToast.show('禁止评论', { duration: 1.5 });
    return false;
  },

  /** The discussion page of matches and bases: its own flag decides. */
  canOpenForDiscussion(isCanComment: boolean): boolean {
    if (isCanComment) return true;
    void JXToast.show('当前禁止讨论', { duration: 1.5 });
    return false;
  },

  /**
   * The sheet's picture uploaded under the "上传中" toast, in the host's
   * form; "" without one, or after "上传图片失败" when that gives no address.
   */
  async picture(result: CommentInputResult, form: CommentPictureForm): Promise<string> {
    if (!result.url) return '';
    let address: string | undefined;
    void JXToast.showLoading({ text: '上传中' });
    try {
      address = await UploadUtil.shared.uploadFileImage(result.url);
    } catch (e) {
      logger().e(`comment picture upload failed: ${String(e)}`);
    } finally {
      await JXToast.hideLoading();
    }
    if (address !== undefined && address.trim() !== '') return commentPictureValue(address, form);
    void JXToast.show('上传图片失败', { duration: 1 });
    return '';
  },

  /**
   * The body for the sheet's result. A picture is uploaded first, under the
   * "上传中" toast; when that gives no address the comment goes without it,
   * after "上传图片失败".
   */
  async body(result: CommentInputResult, target: CommentSendTarget, form: CommentPictureForm): Promise<CommentParams> {
    const text = typeof result.message === 'string' ? result.message : '';
    const picture = await CommentSendFlow.picture(result, form);
    const body: CommentParams = {
      comment: text,
      picture,
      targetId: target.targetId,
      targetType: CommentTypeEnum.commentType(target.targetType),
    };
    if (target.parentId !== undefined) body.parentId = target.parentId;
    return body;
  },

  /**
   * Builds the body and sends it; `onSent` gets the new comment, or none after
   * the failure's toast. Answers whether the server took it, once it has
   * answered: the sheet keeps the draft until then.
   */
  async send(
    useCase: CommentSendUseCase,
    result: CommentInputResult,
    target: CommentSendTarget,
    form: CommentPictureForm,
    onSent: (comment: CommentItemVM | undefined) => void,
  ): Promise<boolean> {
    const body = await CommentSendFlow.body(result, target, form);
    return new Promise<boolean>((resolve) => {
      void useCase.execute(
        new CommentSendObserver((comment) => {
          try {
            onSent(comment);
          } finally {
            resolve(comment !== undefined);
          }
        }),
        body,
      );
    });
  },
};
