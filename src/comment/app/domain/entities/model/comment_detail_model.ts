import { LosslessNumber, sameId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readMap, readOptionalMap, readStr, type JsonMap } from '@common/app/network/json_reader';
import { CommentItemVM } from '../vm/comment_item_vm';
import { CommentItemModel } from './comment_item_model';

/** The post a notice's thread was written under, as the comment detail gives it. */
export class Content {
  constructor(
    readonly preview = '',
    /** the post's kind as the post page takes it: "DYNAMIC", "ARTICLE", "VIDEO" */
    readonly subType = '',
    readonly id = '',
    readonly type = '',
    readonly isDeleted = false,
    /** the address of the post's picture */
    readonly picture = '',
  ) {}

  /** Missing or null keys take their defaults; a 64-bit id sent as a number keeps its digits. */
  static fromJson(json: JsonMap): Content {
    const id = json.id;
    return new Content(
      readStr(json, 'preview'),
      readStr(json, 'subType'),
      typeof id === 'number' ? String(id) : id instanceof LosslessNumber ? id.value : readStr(json, 'id'),
      readStr(json, 'type'),
      readBool(json, 'isDeleted'),
      readStr(readMap(json, 'picture'), 'url'),
    );
  }
}

/**
 * A comment reached from a notice: its thread's top comment (the origin)
 * with the post under it, and the comment the notice is about (the target).
 * Both rows show no reply chip. A notice about a top-level comment names it
 * twice: then origin and target are one view model, so a like or a delete
 * shows on the card and the row alike.
 */
export class CommentDetailModel {
  constructor(
    readonly originComment: CommentItemVM | undefined,
    readonly targetComment: CommentItemVM | undefined,
    readonly content: Content | undefined,
  ) {}

  /** An absent `data` reads as {}: a detail with nothing in it. */
  static fromJson(data: unknown): CommentDetailModel {
    const json = data === undefined || data === null ? {} : asJsonMap(data, 'the comment detail');
    const origin = readOptionalMap(json, 'originComment');
    const target = readOptionalMap(json, 'targetComment');
    const content = origin ? readOptionalMap(origin, 'content') : undefined;
    const originVM = origin ? CommentItemVM.fromModel(CommentItemModel.fromMap(origin), false) : undefined;
    const targetVM = target ? CommentItemVM.fromModel(CommentItemModel.fromMap(target), false) : undefined;
    const same = originVM !== undefined && targetVM !== undefined && sameId(originVM.id, targetVM.id);
    return new CommentDetailModel(
      originVM,
      same ? originVM : targetVM,
      content ? Content.fromJson(content) : undefined,
    );
  }
}
