import type { ServerId } from '@common/app/network/json_codec';
import { isPositiveId, type JsonMap } from '@common/app/network/json_reader';
import { DateUtil } from '@common/app/utils/date_util';
import { routeName } from '@core/navigator/route_name';
import { ImageVM } from '../../domain/entities/image_vm';
import type { MatchItemInfo } from '../../domain/entities/match_item_info';
import { MatchStatusParse } from '../../domain/entities/match_status_info';
import { PostUserInfo, type PostItemModel, type TagModel } from '../../domain/entities/post_item_model';
import { TagVM, type TagIconKind } from '../../domain/entities/tag_vm';
import { SeriesVM, VideoVM } from '../../domain/entities/video_vm';
import { JXBattleItemVM } from '../battle_item/jx_battle_item_vm';

/** The card kind, by which the card chooses its cell. */
export enum PostType {
  dynamic = 'dynamic',
  article = 'article',
  video = 'video',
  battlereport = 'battlereport',
}

export const postTypes: readonly PostType[] = [
  PostType.dynamic,
  PostType.article,
  PostType.video,
  PostType.battlereport,
];

export const PostTypeParse = {
  /** The kind of a key text ("VIDEO"); `dynamic` for anything else, "" included. */
  enumFor(text: string): PostType {
    return MatchStatusParse.enumForKey(postTypes, text, PostType.dynamic);
  },
};

/** Keys of list cards: a list takes a new one when created and on every refresh. */
export const PostItemAttrKey = {
  fetchAttrKey(): string {
    return `app_${String(Date.now())}`;
  },
};

/** "1:15" from 75 seconds; minutes may pass 59 ("60:00"). */
export function rebuildDuration(seconds: number): string {
  if (seconds <= 0) return '0:00';
  const s = Math.trunc(seconds);
  return `${String(Math.trunc(s / 60))}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * "刚刚", "5分钟前" up to an hour, "3小时前" up to a day, then "MM-dd".
 * A time ahead of the device clock is "刚刚", never a negative count.
 */
export function rebuildPublishDate(publishMs: number, nowMs: number = Date.now()): string {
  const minutes = Math.trunc((nowMs - publishMs) / 60_000);
  if (minutes <= 0) return '刚刚';
  if (minutes <= 60) return `${String(minutes)}分钟前`;
  const hours = Math.trunc(minutes / 60);
  if (hours > 24) return DateUtil.formatDateMs(publishMs, 'MM-dd');
  return `${String(hours)}小时前`;
}

const kAsciiWord = /[A-Za-z0-9_]/;

/**
 * One line of text for the card. White space touching a Latin letter or a
 * digit becomes one blank, so words never run together ("2 - 1" stays);
 * elsewhere line breaks go and other blanks stay; the ends are trimmed.
 */
export function cleanContent(text: string): string {
  return text
    .replace(/\s+/g, (run: string, offset: number, whole: string) => {
      const before = offset > 0 ? whole.charAt(offset - 1) : '';
      const after = whole.charAt(offset + run.length);
      if (kAsciiWord.test(before) || kAsciiWord.test(after)) return ' ';
      return run.replace(/[\r\n]/g, '');
    })
    .trim();
}

const kTagIconSize = 13;
const kTagIconColor = 0xffa8acbe;

function tagOf(relation: TagModel, kind: TagIconKind, target: string): TagVM {
  return new TagVM(relation.id, '', relation.name, { kind, size: kTagIconSize, color: kTagIconColor }, target);
}

/** At most 3 player bases, then 2 team bases, then 1 topic; every other relation is dropped. */
export function tagsOf(relations: readonly TagModel[]): TagVM[] {
  const players: TagVM[] = [];
  const teams: TagVM[] = [];
  const topics: TagVM[] = [];
  for (const r of relations) {
    if (r.relationObjectType === 'GROUP' && r.type === 'PLAYER') {
      players.push(tagOf(r, 'playerBase', routeName('/group/fans', { groupId: r.id })));
    } else if (r.relationObjectType === 'GROUP' && r.type === 'TEAM') {
      teams.push(tagOf(r, 'teamBase', routeName('/group/team', { groupId: r.id })));
    } else if (r.relationObjectType === 'TOPIC') {
      topics.push(tagOf(r, 'topic', routeName('/topic/detail', { topicId: r.id })));
    }
  }
  return [...players.slice(0, 3), ...teams.slice(0, 2), ...topics.slice(0, 1)];
}

/** A post's video as the cards show it: size, address, cover and length text. */
export function videoOf(model: PostItemModel): VideoVM {
  const meta = model.video.videoExtension;
  return new VideoVM(
    meta.width,
    meta.height,
    model.video.video,
    model.video.videoSnapshotPath.url,
    rebuildDuration(meta.duration),
  );
}

/** A post as the card shows it: display texts and chips computed once, when the reply is read. */
export class JXPostItemVM {
  id: ServerId = 0;
  user = new PostUserInfo();
  content = '';
  imageCount = 0;
  images: ImageVM[] = [];
  tags: TagVM[] = [];
  publishDate = '';
  readNum = 0;
  video = new VideoVM();
  playCount = 0;
  series = new SeriesVM();
  showFocus = false;
  isFocusUser = false;
  thumbNum = 0;
  isThumb = false;
  shareNum = 0;
  commentNum = 0;
  /** the post's "timelinessDate": the next page's cursor */
  lastTimelinessDate = 0;
  /** the server's kind text, BATTLEREPORT for battle reports */
  type = '';
  /**
   * The kind text as the server sent it, also for battle reports: what likes
   * and collects send as "contentType", since the server knows no BATTLEREPORT.
   */
  serverType = '';
  postType = PostType.dynamic;
  isMy = false;
  /** the "more" button offers report… */
  needReport = false;
  /** …or delete (lists of the user's own posts) */
  needDelete = false;
  report: JXBattleItemVM | undefined = undefined;
  schedule: MatchItemInfo | undefined = undefined;
  address = '';

  static fromModel(model: PostItemModel): JXPostItemVM {
    const vm = new JXPostItemVM();
    vm.id = model.id;
    vm.type = model.type;
    vm.serverType = model.type;
    vm.postType = PostTypeParse.enumFor(model.type);
    vm.user = model.user;
    vm.content = cleanContent(vm.postType === PostType.dynamic ? model.content : model.title);
    vm.imageCount = model.pictures.length;
    vm.isThumb = model.isThumb;
    vm.thumbNum = model.thumbNum;
    vm.commentNum = model.commentNum;
    vm.readNum = model.readNum;
    vm.publishDate = rebuildPublishDate(model.publishTime);
    vm.needReport = true;
    vm.isFocusUser = model.isFocusUser;
    vm.showFocus = model.showFocus;
    vm.isMy = model.isMy;
    vm.lastTimelinessDate = model.timelinessDate;
    vm.needDelete = false;
    vm.address = model.address;
    vm.video = videoOf(model);
    vm.playCount = model.videoPlayNum;
    vm.images = model.pictures.map((p) => ImageVM.fromJson(p));
    vm.shareNum = model.shareNum;
    vm.tags = tagsOf(model.relations);
    vm.series = new SeriesVM({
      id: model.series.id,
      name: model.series.name,
      count: model.series.num,
      isCollect: model.series.isCollect,
      cover: vm.video.cover,
    });
    vm.schedule = model.scheduleList[0];
    vm.report = JXBattleItemVM.fromModel(model.report);
    const reported = vm.report.schedule;
    if (reported && isPositiveId(reported.scheduleId)) {
      vm.postType = PostType.battlereport;
      vm.type = MatchStatusParse.toKeyString(PostType.battlereport);
    }
    return vm;
  }

  /** Input to rebuild keys only; never sent. */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      user: this.user.toJson(),
      content: this.content,
      images: this.images.map((i) => i.toJson()),
      tags: this.tags.map((t) => t.toJson()),
      imageCount: this.imageCount,
      playCount: this.playCount,
      commentNum: this.commentNum,
      thumbNum: this.thumbNum,
      shareNum: this.shareNum,
      readNum: this.readNum,
      publishDate: this.publishDate,
      needReport: this.needReport,
      isFocusUser: this.isFocusUser,
      isThumb: this.isThumb,
      showFocus: this.showFocus,
      isMy: this.isMy,
      needDelete: this.needDelete,
      video: this.video.toJson(),
      series: [this.series.toJson()],
      report: this.report ? this.report.toJson() : null,
      schedule: this.schedule ? this.schedule.toJson() : null,
    };
  }
}
