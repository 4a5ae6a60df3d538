import { stringifyJson, type ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readId,
  readInt,
  readMap,
  readMapList,
  readStr,
  readText,
  type JsonMap,
} from '@common/app/network/json_reader';
import { BattleItemEventRecordInfo } from '@common/app/public/domain/entities/battle_item_model';
import { MatchItemInfo, minuteLabel } from '@common/app/public/domain/entities/match_item_info';
import { MatchStatusInfo } from '@common/app/public/domain/entities/match_status_info';
import { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { DateUtil } from '@common/app/utils/date_util';

/** A text that may be missing: absent stays absent, another JSON type fails the reply. */
function readOptionalStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : readStr(json, key);
}

function readOptionalId(json: JsonMap, key: string): ServerId | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : readId(json, key);
}

/** "今天 19:35" for today, yesterday or tomorrow; the date alone ("06月18日") for another day. */
export function hotMatchTime(ms: number): string {
  const date = DateUtil.getDateTimeByMs(ms);
  const day = DateUtil.formatDay(date);
  return day === '' ? DateUtil.formatDate(date, 'MM月dd日') : `${day} ${DateUtil.formatDate(date, 'HH:mm')}`;
}

/** League, season, kind and round in one text: "中超2023/2024联赛第5轮", "足协杯2023杯赛半决赛". */
export function leagueRoundText(json: JsonMap): string {
  const league = readStr(json, 'leagueName');
  const season = readText(json, 'leagueSeason').replaceAll('-', '/');
  const v = json.kind;
  const isLeague = v === undefined || v === null || readInt(json, 'kind') === 1;
  const round = readText(json, 'round');
  // a missing round adds nothing, not an empty "第轮"
  const roundPart = round === '' ? '' : isLeague ? `第${round}轮` : round;
  return `${league}${season}${isLeague ? '联赛' : '杯赛'}${roundPart}`;
}

/** One key player of either side of a hot match. */
export class PlayerList {
  constructor(
    readonly playerId?: ServerId,
    readonly playerLogo?: string,
    readonly playerName?: string,
  ) {}

  static fromJson(value: unknown): PlayerList {
    const json = asJsonMap(value, 'the player');
    return new PlayerList(
      readOptionalId(json, 'playerId'),
      readOptionalStr(json, 'playerLogo'),
      readOptionalStr(json, 'playerName'),
    );
  }

  toJson(): JsonMap {
    return {
      playerId: this.playerId ?? null,
      playerLogo: this.playerLogo ?? null,
      playerName: this.playerName ?? null,
    };
  }
}

/** A match the editors recommend, with the like counts, key players and, once played, its events. */
export class HotLeagueInfo {
  playerList: PlayerList[] = [];
  battleReports: BattleItemEventRecordInfo[] = [];
  /** never sent for a hot match */
  browCount: unknown = undefined;
  contentId: ServerId = 0;
  hasBattleReport = false;
  picture = '';
  scheduleDesc: string | undefined = undefined;
  leagueRoundCn = '';
  leagueName = '';
  /** the kick-off as the cards show it */
  matchTime = '';
  title: string | undefined = undefined;
  type: string | undefined = undefined;
  info = new MatchItemInfo();
  /** the home side's record in the recent meetings: "winCount", "drawCount", "loseCount" */
  fiveFightResult: Record<string, number> = {};

  /** Throws on a key of the wrong type: one such match fails the whole list. */
  static fromJson(value: unknown): HotLeagueInfo {
    const json = asJsonMap(value, 'the hot match');
    const m = new HotLeagueInfo();
    m.playerList = [
      ...readMapList(json, 'homePlayerList', (p) => PlayerList.fromJson(p)),
      ...readMapList(json, 'awayPlayerList', (p) => PlayerList.fromJson(p)),
    ];
    m.battleReports = readMapList(json, 'battleReports', (r) => BattleItemEventRecordInfo.fromJson(r));
    m.contentId = readId(json, 'contentId');
    m.hasBattleReport = m.battleReports.length > 0;
    m.picture = readStr(json, 'picture');
    m.scheduleDesc = readOptionalStr(json, 'scheduleDesc');
    m.leagueRoundCn = leagueRoundText(json);
    m.leagueName = readStr(json, 'leagueName');
    m.title = readOptionalStr(json, 'title');
    m.type = readOptionalStr(json, 'type');
    m.info = HotLeagueInfo.matchOf(json);
    m.matchTime = hotMatchTime(m.info.matchTime);
    const five = readMap(json, 'fiveFightResult');
    m.fiveFightResult = Object.fromEntries(Object.keys(five).map((key) => [key, readInt(five, key)]));
    return m;
  }

  private static matchOf(json: JsonMap): MatchItemInfo {
    const home = HotLeagueInfo.sideOf(json, 'home');
    const away = HotLeagueInfo.sideOf(json, 'away');
    const matchTime = readInt(json, 'scheduleDate');
    const minute = readInt(json, 'scheduleStartMinute');
    return MatchItemInfo.of(
      away,
      home,
      readId(json, 'scheduleId'),
      MatchStatusInfo.fromStatus(readStr(json, 'scheduleStatus')),
      {
        commentCount: readInt(json, 'commentCount'),
        matchTime,
        matchTimeStr: DateUtil.formatDateMs(matchTime, 'MM月dd日 HH:mm'),
        processingMinute: minute,
        processingMinuteStr: minuteLabel(minute),
      },
    );
  }

  /** One side from its flat keys ("homeName", "homeStar", …). */
  private static sideOf(json: JsonMap, side: 'home' | 'away'): MatchTeamInfo {
    return new MatchTeamInfo({
      id: readId(json, `${side}Id`),
      name: readStr(json, `${side}Name`),
      icon: readStr(json, `${side}Logo`),
      score: readInt(json, `${side}Score`),
      like: readInt(json, `${side}Star`),
    });
  }

  /** Every written field in a fixed order: the header's list key is made of it. */
  toJson(): JsonMap {
    return {
      playerList: this.playerList.map((p) => p.toJson()),
      battleReports: this.battleReports.map((r) => r.toJson()),
      browCount: this.browCount ?? null,
      contentId: this.contentId,
      hasBattleReport: this.hasBattleReport,
      picture: this.picture,
      scheduleDesc: this.scheduleDesc ?? null,
      leagueRoundCn: this.leagueRoundCn,
      leagueName: this.leagueName,
      matchTime: this.matchTime,
      title: this.title ?? null,
      type: this.type ?? null,
      info: this.info.toJson(),
      fiveFightResult: { ...this.fiveFightResult },
    };
  }
}

/**
 * A list's rebuild key: every match's `toJson` as text, so it changes when any
 * written field does (the text itself: a digest's code would come before the first card).
 */
export function hotLeagueListKey(list: readonly HotLeagueInfo[]): string {
  return stringifyJson(list.map((m) => m.toJson()));
}
