import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { DateUtil } from '@common/app/utils/date_util';
import { MatchItemInfo } from '../../domain/entities/match_item_info';
import { PostUserInfo, type PostItemModel } from '../../domain/entities/post_item_model';
import { VideoVM } from '../../domain/entities/video_vm';
import { JXBattleItemVM } from '../battle_item/jx_battle_item_vm';
import { cleanContent, rebuildPublishDate, videoOf } from '../post_item/jx_post_item_vm';

/** The first match of a post as the star card shows it: a copy, kick-off on one line. */
function scheduleOf(first: MatchItemInfo | undefined): MatchItemInfo | undefined {
  if (!first) return undefined;
  return MatchItemInfo.of(first.awayTeam, first.homeTeam, first.scheduleId, first.status, {
    matchTime: first.matchTime,
    matchTimeStr: DateUtil.customFormatDate(first.matchTime, 'MM月dd日 HH:mm'),
    processingMinute: first.processingMinute,
    processingMinuteStr: first.processingMinuteStr,
  });
}

/** A post of a star player's showcase: a video of the player, or a battle report of one of the player's matches. */
export class JXStarPostItemVM {
  id: ServerId = 0;
  user = new PostUserInfo();
  content = '';
  /** the server's kind text, kept as it came (battle reports too) */
  type = '';
  publishDate = '';
  readNum = 0;
  video = new VideoVM();
  playCount = 0;
  showFocus = false;
  isFocusUser = false;
  thumbNum = 0;
  isThumb = false;
  shareNum = 0;
  commentNum = 0;
  report = new JXBattleItemVM();
  schedule: MatchItemInfo | undefined = undefined;

  static fromModel(model: PostItemModel): JXStarPostItemVM {
    const vm = new JXStarPostItemVM();
    vm.id = model.id;
    vm.user = model.user;
    vm.content = cleanContent(model.content === '' ? model.title : model.content);
    vm.type = model.type;
    vm.publishDate = rebuildPublishDate(model.publishTime);
    vm.readNum = model.readNum;
    vm.video = videoOf(model);
    vm.playCount = model.videoPlayNum;
    vm.showFocus = model.showFocus;
    vm.isFocusUser = model.isFocusUser;
    vm.thumbNum = model.thumbNum;
    vm.isThumb = model.isThumb;
    vm.shareNum = model.shareNum;
    vm.commentNum = model.commentNum;
    vm.report = JXBattleItemVM.fromModel(model.report);
    vm.schedule = scheduleOf(model.scheduleList[0]);
    return vm;
  }

  /** A battle report of a match the post names (schedule id above 0). */
  get hasReport(): boolean {
    return this.report.schedule !== undefined;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user: this.user.toJson(),
      content: this.content,
      playCount: this.playCount,
      commentNum: this.commentNum,
      thumbNum: this.thumbNum,
      shareNum: this.shareNum,
      readNum: this.readNum,
      publishDate: this.publishDate,
      isFocusUser: this.isFocusUser,
      isThumb: this.isThumb,
      showFocus: this.showFocus,
      video: this.video.toJson(),
      report: this.report.toJson(),
      schedule: this.schedule ? this.schedule.toJson() : null,
    };
  }
}
