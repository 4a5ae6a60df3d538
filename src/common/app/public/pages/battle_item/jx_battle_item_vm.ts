import { isPositiveId, type JsonMap } from '@common/app/network/json_reader';
import { DateUtil } from '@common/app/utils/date_util';
import type { BattleItemEventRecordInfo, BattleItemModel } from '../../domain/entities/battle_item_model';
import { MatchItemInfo, playedMinutes } from '../../domain/entities/match_item_info';
import { MatchStatusInfo } from '../../domain/entities/match_status_info';
import { MatchTeamInfo } from '../../domain/entities/match_team_info';

/** "07" below 10, the number itself from 10 on. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${String(n)}` : String(n);
}

/** A battle report as a card shows it. */
export class JXBattleItemVM {
  schedule: MatchItemInfo | undefined = undefined;
  /** the report's "matchTime", in ms: kept without a schedule too, so the report keeps its head */
  matchTime = 0;
  /** "今天 06月01日 星期六"; a day other than today, yesterday or tomorrow starts with a blank */
  sectionTitle = '';
  title = '';
  eventRecords: readonly BattleItemEventRecordInfo[] = [];

  /** Without a model, the defaults; without a schedule id, no schedule but the rest. */
  static fromModel(model: BattleItemModel | undefined): JXBattleItemVM {
    const vm = new JXBattleItemVM();
    if (!model) return vm;
    const status = MatchStatusInfo.fromStatus(model.status);
    if (isPositiveId(model.scheduleId)) {
      const home = new MatchTeamInfo({
        id: model.homeId,
        name: model.homeChs,
        icon: model.homeLogo,
        score: model.homeScore,
      });
      const away = new MatchTeamInfo({
        id: model.awayId,
        name: model.awayChs,
        icon: model.awayLogo,
        score: model.awayScore,
      });
      vm.schedule = MatchItemInfo.of(away, home, model.scheduleId, status, {
        matchTime: model.matchTime,
        matchTimeStr: DateUtil.formatDateMs(model.matchTime, 'MM月dd日 HH:mm'),
        processingMinute: model.processingMinute,
        processingMinuteStr: status.isInPlay ? `${twoDigits(playedMinutes(model.processingMinute))}'` : '',
      });
    }
    vm.title = model.title;
    vm.matchTime = model.matchTime;
    vm.sectionTitle = DateUtil.customFormatDate(model.matchTime, 'AD MM月dd日 WW');
    vm.eventRecords = model.eventRecords;
    return vm;
  }

  /** Input to rebuild keys only. */
  toJson(): JsonMap {
    const s = this.schedule;
    return {
      scheduleId: s ? s.scheduleId : 0,
      homeTeam: s ? s.homeTeam.toJson() : '',
      awayTeam: s ? s.awayTeam.toJson() : '',
      title: this.title,
      status: s ? s.status.label : '',
      processingMinute: s ? s.processingMinute : 0,
      eventRecords: this.eventRecords.map((e) => e.toJson()),
    };
  }
}
