import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { DateUtil } from '@common/app/utils/date_util';
import { CommentItemModel, type User } from '../model/comment_item_model';

const kLikedColor = 0xffff4b3c;
const kUnlikedColor = 0xffa8acbe;

/** A comment's author as rows show it. */
export class _UserVM {
  constructor(
    readonly headLink: string,
    readonly name: string,
    readonly id: ServerId,
  ) {}

  static fromModel(user: User): _UserVM {
    return new _UserVM(user.headLink, user.userName, user.id);
  }

  /** The 30 × 30 avatar, or "" for none. */
  get displayUrl(): string {
    return this.headLink === '' ? '' : ImageURLProcess.shared.imagePath(this.headLink, { width: 30, height: 30 });
  }

  get jsonMap(): JsonMap {
    return { headLink: this.headLink, userName: this.name, id: this.id };
  }
}

/**
 * One comment as rows show it. A list and its rows share the object, and
 * likes and page flags change it in place.
 */
export class CommentItemVM {
  isHidden = false;

  constructor(
    readonly user: _UserVM,
    readonly comment: string,
    /** the picture's path or address, as the server gave it */
    readonly picture: string,
    public thumbNum: number,
    /** milliseconds since the epoch */
    readonly createTime: number,
    public replyNum: number,
    readonly id: ServerId,
    /** the comment this one answers */
    readonly parent: CommentItemVM | undefined,
    public isThumb: boolean,
    /** whether the row shows its reply chip */
    public isShowReply = true,
  ) {}

  /** The parent first, always with its reply chip. */
  static fromModel(model: CommentItemModel, isShowReply = true): CommentItemVM {
    const parent = model.parentComment ? CommentItemVM.fromModel(model.parentComment) : undefined;
    return new CommentItemVM(
      _UserVM.fromModel(model.user),
      model.comment,
      model.pictureData.url,
      model.thumbNum,
      model.createTime,
      model.replyNum,
      model.id,
      parent,
      model.isThumb,
      isShowReply,
    );
  }

  /** The end marker some lists append: id -1000, everything else at its default. */
  static get empty(): CommentItemVM {
    return CommentItemVM.fromModel(CommentItemModel.fromMap({ id: -1000 }));
  }

  /** "今天 19:35", "昨天 08:05", "05月28日 21:00". */
  get displayCreateTIme(): string {
    return DateUtil.formatDateAlias(this.createTime);
  }

  /** The count before "回复"; none for 0. */
  get displayReply(): string {
    return this.replyNum === 0 ? '' : String(this.replyNum);
  }

  /** The picture 200 wide, or "" for none. */
  get displayPicture(): string {
    return this.picture === '' ? '' : ImageURLProcess.shared.imagePath(this.picture, { width: 200 });
  }

  /** 0xAARRGGBB: red when liked, grey otherwise. */
  get likeColor(): number {
    return this.isThumb ? kLikedColor : kUnlikedColor;
  }

  /** What a comment carries to another page (the route argument "item"). */
  get jsonMap(): JsonMap {
    return {
      user: this.user.jsonMap,
      id: this.id,
      comment: this.comment,
      picture: this.picture,
      thumbNum: this.thumbNum,
      createTime: this.createTime,
      isThumb: this.isThumb,
    };
  }

  get allJsonMap(): JsonMap {
    return { ...this.jsonMap, isShowReply: this.isShowReply, isHidden: this.isHidden, replyNum: this.replyNum };
  }
}
