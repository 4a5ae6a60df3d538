/*
 * Reads one featured football match from JSON and turns it into the three lines of its row.
 * `fromJson` stores the kick-off and the minutes as finished texts, and the `lines` getter then
 * only picks among them by status. Team and minute reading is shared with the recommended matches,
 * so a change in those helpers shows up in both places.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readDouble, readId, readInt, readStr } from '@common/app/network/json_reader';
import { MatchStatus, MatchStatusInfo } from '@common/app/public/domain/entities/match_status_info';
import { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { DateUtil } from '@common/app/utils/date_util';
import { readSides, recommendMinuteText } from './match_recommend_info';

/** A football channel's featured match. */
export class MatchHotInfo {
  scheduleId: ServerId = 0;
  homeTeam = new MatchTeamInfo();
  awayTeam = new MatchTeamInfo();
  /** time played, "35'" */
  minuteText = "00'";
  /** kick-off day, "06月01日" */
  dateText = '';
  /** kick-off time, "19:35" */
  timeText = '';
  status = MatchStatusInfo.fromStatus('');

  /**
   * Every key of the wrong type fails the whole answer, also the keys the
   * strip reads only for their type.
   */
  static fromJson(value: unknown): MatchHotInfo {
    const json = asJsonMap(value, 'a hot match');
    // The results of these five reads are dropped on purpose: they run only to throw on a wrong
    // type.
    readDouble(json, 'isOnLive');
    readStr(json, 'leagueChsName');
    readStr(json, 'leagueChsShort');
    readId(json, 'leagueId');
    readStr(json, 'roundCn');
    const m = new MatchHotInfo();
    // `readSides` returns home first; swapping the targets would swap the score as well.
    [m.homeTeam, m.awayTeam] = readSides(json);
    m.scheduleId = readId(json, 'scheduleId');
    // The input is in milliseconds: 2,100,000 gives "35'".
    m.minuteText = recommendMinuteText(readInt(json, 'processingMinute'));
    // `readInt` makes a kick-off sent as text fail the match, whereas `MatchRecommendInfo` accepts
    // it and shows no date.
    const kickOff = readInt(json, 'matchTime');
    m.dateText = DateUtil.customFormatDate(kickOff, 'MM月dd日');
    m.timeText = DateUtil.customFormatDate(kickOff, 'HH:mm');
    m.status = MatchStatusInfo.fromStatus(readStr(json, 'status'));
    return m;
  }

  /** The three centred lines of its row and the colour of the middle one. */
  get lines(): {
    readonly top: string;
    readonly digits: string;
    readonly digitsColor: string;
    readonly bottom: string;
  } {
    const score = `${String(this.homeTeam.score)} - ${String(this.awayTeam.score)}`;
    // The trim removes the stray space when either half is empty.
    const join = (a: string, b: string) => `${a} ${b}`.trim();
    if (this.status.isInPlay)
      return {
        top: this.dateText,
        digits: score,
        digitsColor: '#FF4B3C',
        bottom: join(this.status.label, this.minuteText),
      };
    if (this.status.type === MatchStatus.finish)
      return {
        top: join(this.dateText, this.timeText),
        digits: score,
        digitsColor: '#222222',
        bottom: this.status.label,
      };
    // Any other status, unknown ones included, shows the kick-off time in place of the score, so
    // an unplayed match never reads "0 - 0".
    return { top: this.dateText, digits: this.timeText, digitsColor: '#222222', bottom: this.status.label };
  }
}
