import { integerText, LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import type { ActionId } from '@common/app/utils/action_util';
import type { JXPostItemVM } from './jx_post_item_vm';

function sameActionId(a: ServerId, b: ActionId): boolean {
  const text = b instanceof LosslessNumber ? b.value : String(b);
  return integerText(a) === text;
}

/**
 * A like broadcast applied to a feed's posts. The cards on screen follow the
 * broadcast themselves; this keeps the list's objects right for the next build.
 */
export function applyPraise(posts: readonly JXPostItemVM[], id: ActionId, liked: boolean): void {
  for (const post of posts) {
    if (!sameActionId(post.id, id) || post.isThumb === liked) continue;
    // the count moves with the state, or a card built again later shows the old count
    post.isThumb = liked;
    post.thumbNum += liked ? 1 : -1;
  }
}

/** A follow broadcast applied to the posts of that author, as `applyPraise` does for likes. */
export function applyFollow(posts: readonly JXPostItemVM[], userId: ActionId, followed: boolean): void {
  for (const post of posts) if (sameActionId(post.user.id, userId)) post.isFocusUser = followed;
}
