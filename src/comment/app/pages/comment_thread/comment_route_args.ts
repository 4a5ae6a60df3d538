import { isJsonInteger, LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { idOf, isJsonMap, readStr, type JsonMap } from '@common/app/network/json_reader';
import { logger } from '@core/log/log';
import type { RouteArgs } from '@core/navigator/routers';
import { CommentTypeEnum, type CommentType } from '../../domain/entities/comment_type';
import { CommentItemModel } from '../../domain/entities/model/comment_item_model';
import { _UserVM, CommentItemVM } from '../../domain/entities/vm/comment_item_vm';

/** What the reply and full-conversation pages are opened with. */
export interface CommentThreadInputs {
  readonly commentId: ServerId;
  /** the post, fixture or base id, as text */
  readonly contentId: string;
  readonly type: CommentType;
  readonly isCanComment: boolean;
}

/** A route value as text: any number or text; none for a missing value or one with no text form. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** A bool, or the text a query gives for one; anything else leaves replying allowed (the server decides). */
function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'false') return false;
  return true;
}

/**
 * The inputs of "/comment/reply" and "/comment/complete", or none when the
 * page cannot be made from them. "commentId" must be an integer (a 64-bit
 * one read with every digit), never text; "contentType" names a type exactly.
 */
export function commentThreadInputs(args: RouteArgs): CommentThreadInputs | undefined {
  const commentId = args.commentId;
  const type = CommentTypeEnum.fromText(args.contentType);
  const contentId = textOf(args.contentId);
  if (!isJsonInteger(commentId) || type === undefined || contentId === undefined) return undefined;
  return { commentId, contentId, type, isCanComment: flagOf(args.isCanComment) };
}

/**
 * The owner comment carried in "item" (`CommentItemVM.jsonMap`): its chip
 * off, no reply count and no quote. Missing, it is an empty comment (id 0);
 * a value that is not such a map gives none.
 */
export function commentRouteItem(item: unknown): CommentItemVM | undefined {
  if (item === undefined || item === null) return ownerOf({});
  if (!isJsonMap(item)) return undefined;
  try {
    return ownerOf(item);
  } catch (e) {
    logger().e(`the reply page's comment does not read: ${String(e)}`);
    return undefined;
  }
}

function ownerOf(map: JsonMap): CommentItemVM {
  const model = CommentItemModel.fromMap(map);
  return new CommentItemVM(
    _UserVM.fromModel(model.user),
    model.comment,
    readStr(map, 'picture'),
    model.thumbNum,
    model.createTime,
    0,
    model.id,
    undefined,
    model.isThumb,
    false,
  );
}

/**
 * "commentId" of "/comment/notice_detail": an integer, or the decimal text a
 * notice's link gives (a 64-bit one keeps every digit); else none.
 */
export function noticeCommentId(value: unknown): ServerId | undefined {
  return idOf(value);
}
