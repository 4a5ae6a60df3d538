import type { ServerId } from '@common/app/network/json_codec';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { rebuildPublishDate } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { CommentTabbarVM } from '@src/comment/app/domain/entities/vm/comment_tabbar_vm';
import type {
  DetailModel,
  DetailPictureModel,
  DetailReportModel,
  DetailTagModel,
  DetailUseModel,
  DetailVideoModel,
  DetailVideoSeriesItemModel,
  DetailVideoSeriesModel,
} from '../model/detail_model';

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The author as the author row and the app bar show it. */
export class DetailUserVM {
  constructor(
    readonly id: string,
    readonly userName: string,
    readonly headLink: string,
    /** milliseconds since the epoch */
    readonly publishTime: number,
    readonly isFocusUser: boolean,
    readonly isMy: boolean,
    readonly showFocus: boolean,
  ) {}

  static fromModel(user: DetailUseModel, detail: DetailModel): DetailUserVM {
    return new DetailUserVM(
      user.id,
      user.userName,
      user.headLink,
      user.publishTime,
      user.isFocusUser,
      detail.isMy,
      user.showFocus,
    );
  }

  /** "刚刚", "N分钟前" up to an hour, "N小时前" up to a day, then "MM-dd"; a time ahead of the clock is "刚刚". */
  displayPublishTime(now: number = Date.now()): string {
    return rebuildPublishDate(this.publishTime, now);
  }

  /** The avatar's address for a 38 × 38 circle; empty without one. */
  get displayHeadLink(): string {
    return this.headLink === '' ? '' : ImageURLProcess.shared.imagePath(this.headLink, { width: 38, height: 38 });
  }

  /** The follow button shows on another's post whose author may be followed. */
  get canFollow(): boolean {
    return !this.isMy && this.showFocus;
  }

  copyWith(fields: { isFocusUser?: boolean } = {}): DetailUserVM {
    return new DetailUserVM(
      this.id,
      this.userName,
      this.headLink,
      this.publishTime,
      fields.isFocusUser ?? this.isFocusUser,
      this.isMy,
      this.showFocus,
    );
  }

  /** `showFocus` takes no part: the author row redraws only for what it shows of the author. */
  equals(other: unknown): boolean {
    return (
      other instanceof DetailUserVM &&
      other.id === this.id &&
      other.userName === this.userName &&
      other.headLink === this.headLink &&
      other.publishTime === this.publishTime &&
      other.isMy === this.isMy &&
      other.isFocusUser === this.isFocusUser
    );
  }

  get hashCode(): number {
    return (
      (stringHash(this.id) +
        stringHash(this.userName) +
        stringHash(this.headLink) +
        stringHash(String(this.publishTime)) +
        (this.isMy ? 1231 : 1237) +
        (this.isFocusUser ? 1231 : 1237)) |
      0
    );
  }
}

export class DetailPictureVM {
  constructor(
    readonly url: string,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromModel(model: DetailPictureModel): DetailPictureVM {
    return new DetailPictureVM(model.url, model.width, model.height);
  }
}

export class DetailReportVM {
  constructor(
    readonly content: string,
    readonly picture: string,
  ) {}

  static fromModel(model: DetailReportModel): DetailReportVM {
    return new DetailReportVM(model.content, model.picture);
  }
}

export class DetailVideoVM {
  constructor(
    readonly cover: string,
    readonly video: string,
    readonly height: number,
    readonly width: number,
    /** false when the server gave no size: the 1 × 1 stand-in must not size the cover */
    readonly sized: boolean = true,
  ) {}

  static fromModel(model: DetailVideoModel): DetailVideoVM {
    return new DetailVideoVM(model.cover, model.video, model.height, model.width, model.sized);
  }

  /** The cover at the video's size; the whole picture when that size is unknown. */
  get displayCover(): string {
    const url = ofUrl(this.cover);
    return this.sized ? ofSize(url, this.width, { height: this.height }) : url;
  }

  get displayVideoUrl(): string {
    return ofUrl(this.video);
  }
}

export class DetailVideoSeriesItemVM {
  constructor(
    readonly id: ServerId,
    readonly title: string,
    readonly cover: string,
  ) {}

  static fromModel(model: DetailVideoSeriesItemModel): DetailVideoSeriesItemVM {
    return new DetailVideoSeriesItemVM(model.id, model.title, model.cover);
  }
}

export class DetailVideoSeriesVM {
  constructor(
    readonly id: ServerId,
    readonly name: string,
    readonly num: number,
    readonly previewContentList: readonly DetailVideoSeriesItemVM[],
  ) {}

  static fromModel(model: DetailVideoSeriesModel): DetailVideoSeriesVM {
    return new DetailVideoSeriesVM(
      model.id,
      model.name,
      model.num,
      model.previewContentList.map((item) => DetailVideoSeriesItemVM.fromModel(item)),
    );
  }
}

function tagVM(tag: DetailTagModel): WrapTagVM {
  return new WrapTagVM(tag.name, tag.id, tag.type, tag.relationObjectType);
}

/**
 * One post's detail as its pages show it. The controller replaces `user` after
 * a follow, `tabbar` after a like, collect or comment, and raises
 * `commentNum` after a comment; a new detail replaces the whole.
 */
export class DetailVM {
  constructor(
    public user: DetailUserVM,
    readonly title: string,
    readonly description: string,
    readonly relations: readonly WrapTagVM[],
    readonly sideRelations: readonly WrapTagVM[],
    readonly pictures: readonly DetailPictureVM[],
    readonly reports: readonly DetailReportVM[],
    readonly readNum: number,
    readonly videoPlayNum: number,
    readonly content: string,
    public tabbar: CommentTabbarVM,
    readonly video: DetailVideoVM,
    readonly scheduleList: readonly MatchItemInfo[],
    readonly series: DetailVideoSeriesVM,
    public commentNum: number,
    readonly source: string,
    readonly address: string,
  ) {}

  static fromModel(model: DetailModel): DetailVM {
    return new DetailVM(
      DetailUserVM.fromModel(model.user, model),
      model.title,
      model.description,
      model.relations.map(tagVM),
      model.sideRelations.map(tagVM),
      model.pictures.map((p) => DetailPictureVM.fromModel(p)),
      model.eventRecords.map((r) => DetailReportVM.fromModel(r)),
      model.readNum,
      model.videoPlayNum,
      model.content,
      CommentTabbarVM.fromModel(model.tabbar),
      DetailVideoVM.fromModel(model.video),
      model.scheduleList,
      DetailVideoSeriesVM.fromModel(model.series),
      model.commentNum,
      model.source,
      model.address,
    );
  }
}
