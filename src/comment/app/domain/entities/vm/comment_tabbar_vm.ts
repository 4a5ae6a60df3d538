import { integerText, type ServerId } from '@common/app/network/json_codec';
import { CommentSource } from '../comment_type';
import type { CommentTabbarModel } from '../model/comment_tabbar_model';

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * What the bottom bar shows. Hosts replace it to change a counter; two with
 * the same counters are equal whatever their source.
 */
export class CommentTabbarVM {
  constructor(
    readonly id: ServerId,
    readonly commentNum: number,
    readonly thumbNum: number,
    readonly isThumb: boolean,
    readonly isCollect: boolean,
    readonly source: CommentSource = CommentSource.detail,
  ) {}

  /** A post's bar (source `detail`), from the model or another bar's view model. */
  static fromModel(model: CommentTabbarModel | CommentTabbarVM): CommentTabbarVM {
    return new CommentTabbarVM(model.id, model.commentNum, model.thumbNum, model.isThumb, model.isCollect);
  }

  /** A match's or a base's discussion: the comment trigger alone. */
  static discussion(id: ServerId): CommentTabbarVM {
    return new CommentTabbarVM(id, 0, 0, false, true, CommentSource.match);
  }

  copyWith(
    fields: Partial<Pick<CommentTabbarVM, 'id' | 'commentNum' | 'thumbNum' | 'isThumb' | 'isCollect' | 'source'>>,
  ): CommentTabbarVM {
    return new CommentTabbarVM(
      fields.id ?? this.id,
      fields.commentNum ?? this.commentNum,
      fields.thumbNum ?? this.thumbNum,
      fields.isThumb ?? this.isThumb,
      fields.isCollect ?? this.isCollect,
      fields.source ?? this.source,
    );
  }

  /** After the server took a like or its undoing: a new view model, the count moved by one. */
  toggleLike(): CommentTabbarVM {
    return this.copyWith({ isThumb: !this.isThumb, thumbNum: this.thumbNum + (this.isThumb ? -1 : 1) });
  }

  /** After the server took a collect or its undoing: a new view model. */
  toggleCollect(): CommentTabbarVM {
    return this.copyWith({ isCollect: !this.isCollect });
  }

  /** After a comment was sent: a new view model counting it. */
  addComment(): CommentTabbarVM {
    return this.copyWith({ commentNum: this.commentNum + 1 });
  }

  /** After one of the comments was deleted: a new view model without it, never below 0. */
  removeComment(): CommentTabbarVM {
    return this.copyWith({ commentNum: Math.max(0, this.commentNum - 1) });
  }

  /** Over the five values `equals` compares, so equal view models hash alike. */
  get hashCode(): number {
    return (
      (textHash(integerText(this.id)) +
        this.commentNum +
        this.thumbNum +
        (this.isCollect ? 1231 : 1237) +
        (this.isThumb ? 1231 : 1237)) |
      0
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommentTabbarVM &&
      integerText(other.id) === integerText(this.id) &&
      other.commentNum === this.commentNum &&
      other.thumbNum === this.thumbNum &&
      other.isCollect === this.isCollect &&
      other.isThumb === this.isThumb
    );
  }
}
