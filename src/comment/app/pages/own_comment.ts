import { integerText, type ServerId } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import type { CommentItemVM } from '../domain/entities/vm/comment_item_vm';

/** Whether the comment is the signed-in user's own: its author's id, as text, is the user's. */
export function isOwnComment(comment: CommentItemVM): boolean {
  const user = UserUtil.isLogin ? UserUtil.shared.userModel : undefined;
  return user !== undefined && integerText(comment.user.id) === user.userInfo.userId;
}

/** The answer kind of the delete of one's own comment: one at a time per comment. */
export function deleteKind(id: ServerId): string {
  return `delete:${integerText(id)}`;
}
