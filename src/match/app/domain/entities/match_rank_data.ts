import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  JsonFormatError,
  readOptionalMapList,
  readOptionalText,
  readOptionalTruncatedId,
  readText,
  readTruncatedId,
  readTruncatedInt,
  type JsonMap,
} from '@common/app/network/json_reader';
import { injuryReasonIcon, isNamedInjuryReason } from './injury_reason';

/**
 * The data of the "球队战绩" sub-tab: standings, injuries, meetings and form.
 * Integers take any number, cut to its integer part; texts take any value as
 * text. A list the reply leaves out stays absent, which the sections show
 * apart from an empty list.
 */

/** A list written back only when present. */
function listJson<T extends { toJson(): JsonMap }>(list: readonly T[] | undefined): JsonMap[] | undefined {
  return list?.map((item) => item.toJson());
}

function withLists(lists: Record<string, JsonMap[] | undefined>): JsonMap {
  return Object.fromEntries(Object.entries(lists).filter(([, v]) => v !== undefined));
}

/** One standings row of one team. */
export class DataRankingModelItemInfo {
  drawCount = 0;
  flag = '';
  /** "TOTAL_STANDING", "HOME_STANDING", "AWAY_STANDING", or any other text */
  footballStandingType = '';
  getScore = 0;
  integral = 0;
  leagueId: ServerId = 0;
  leagueLogo = '';
  leagueNameChs = '';
  loseCount = 0;
  loseScore = 0;
  nameChs = '';
  rank = 0;
  recentMatchResult = '';
  teamId: ServerId = 0;
  totalCount = 0;
  winCount = 0;

  static fromJson(json: JsonMap): DataRankingModelItemInfo {
    const r = new DataRankingModelItemInfo();
    r.drawCount = readTruncatedInt(json, 'drawCount');
    r.flag = readText(json, 'flag');
    r.footballStandingType = readText(json, 'footballStandingType');
    r.getScore = readTruncatedInt(json, 'getScore');
    r.integral = readTruncatedInt(json, 'integral');
    r.leagueId = readTruncatedId(json, 'leagueId');
    r.leagueLogo = readText(json, 'leagueLogo');
    r.leagueNameChs = readText(json, 'leagueNameChs');
    r.loseCount = readTruncatedInt(json, 'loseCount');
    r.loseScore = readTruncatedInt(json, 'loseScore');
    r.nameChs = readText(json, 'nameChs');
    r.rank = readTruncatedInt(json, 'rank');
    r.recentMatchResult = readText(json, 'recentMatchResult');
    r.teamId = readTruncatedId(json, 'teamId');
    r.totalCount = readTruncatedInt(json, 'totalCount');
    r.winCount = readTruncatedInt(json, 'winCount');
    return r;
  }

  toJson(): JsonMap {
    return {
      drawCount: this.drawCount,
      flag: this.flag,
      footballStandingType: this.footballStandingType,
      getScore: this.getScore,
      integral: this.integral,
      leagueId: this.leagueId,
      leagueLogo: this.leagueLogo,
      leagueNameChs: this.leagueNameChs,
      loseCount: this.loseCount,
      loseScore: this.loseScore,
      nameChs: this.nameChs,
      rank: this.rank,
      recentMatchResult: this.recentMatchResult,
      teamId: this.teamId,
      totalCount: this.totalCount,
      winCount: this.winCount,
    };
  }
}

/** The standings rows of both teams of a match. */
export class DataRankingModel {
  awayData: DataRankingModelItemInfo[] | undefined;
  homeData: DataRankingModelItemInfo[] | undefined;

  static fromJson(value: unknown): DataRankingModel {
    const json = asJsonMap(value, 'the standings');
    const m = new DataRankingModel();
    m.awayData = readOptionalMapList(json, 'awayData', (row) => DataRankingModelItemInfo.fromJson(row));
    m.homeData = readOptionalMapList(json, 'homeData', (row) => DataRankingModelItemInfo.fromJson(row));
    return m;
  }

  toJson(): JsonMap {
    return withLists({ awayData: listJson(this.awayData), homeData: listJson(this.homeData) });
  }
}

/** One match of a meeting, form or coming-match list. */
export class DataModelMatchesItem {
  awayHalfScore = 0;
  awayId: ServerId = 0;
  awayNameChs = '';
  awayScore = 0;
  /** a resource path or a full address */
  awayLogo = '';
  supportCount = 0;
  coverPhoto = '';
  homeHalfScore = 0;
  homeId: ServerId = 0;
  homeNameChs = '';
  homeScore = 0;
  /** a resource path or a full address */
  homeLogo = '';
  leagueId: ServerId = 0;
  leagueNameChs = '';
  /** ISO 8601, the date and time maybe apart by a blank; "" when the server has none */
  matchDate = '';
  matchLocation = '';
  // the server's spelling
  scheculeId: ServerId = 0;
  videoSource = '';

  static fromJson(json: JsonMap): DataModelMatchesItem {
    const m = new DataModelMatchesItem();
    m.awayHalfScore = readTruncatedInt(json, 'awayHalfScore');
    m.awayId = readTruncatedId(json, 'awayId');
    m.awayNameChs = readText(json, 'awayNameChs');
    m.awayScore = readTruncatedInt(json, 'awayScore');
    m.awayLogo = readText(json, 'awayLogo');
    m.supportCount = readTruncatedInt(json, 'supportCount');
    m.coverPhoto = readText(json, 'coverPhoto');
    m.homeHalfScore = readTruncatedInt(json, 'homeHalfScore');
    m.homeId = readTruncatedId(json, 'homeId');
    m.homeNameChs = readText(json, 'homeNameChs');
    m.homeScore = readTruncatedInt(json, 'homeScore');
    m.homeLogo = readText(json, 'homeLogo');
    m.leagueId = readTruncatedId(json, 'leagueId');
    m.leagueNameChs = readText(json, 'leagueNameChs');
    m.matchDate = readText(json, 'matchDate');
    m.matchLocation = readText(json, 'matchLocation');
    m.scheculeId = readTruncatedId(json, 'scheculeId');
    m.videoSource = readText(json, 'videoSource');
    return m;
  }

  /** Without the two logos, as the server's own model writes it. */
  toJson(): JsonMap {
    return {
      awayHalfScore: this.awayHalfScore,
      awayId: this.awayId,
      awayNameChs: this.awayNameChs,
      awayScore: this.awayScore,
      supportCount: this.supportCount,
      coverPhoto: this.coverPhoto,
      homeHalfScore: this.homeHalfScore,
      homeId: this.homeId,
      homeNameChs: this.homeNameChs,
      homeScore: this.homeScore,
      leagueId: this.leagueId,
      leagueNameChs: this.leagueNameChs,
      matchDate: this.matchDate,
      matchLocation: this.matchLocation,
      scheculeId: this.scheculeId,
      videoSource: this.videoSource,
    };
  }
}

const matchList = (json: JsonMap, key: string) =>
  readOptionalMapList(json, key, (item) => DataModelMatchesItem.fromJson(item));

/** The two teams' meetings, each one's last matches and each one's coming matches. */
export class DataModel {
  awayFutureSchedule: DataModelMatchesItem[] | undefined;
  awayLastMatches: DataModelMatchesItem[] | undefined;
  headToHead: DataModelMatchesItem[] | undefined;
  homeFutureSchedule: DataModelMatchesItem[] | undefined;
  homeLastMatches: DataModelMatchesItem[] | undefined;

  static fromJson(value: unknown): DataModel {
    const json = asJsonMap(value, 'the analysis');
    const m = new DataModel();
    m.awayFutureSchedule = matchList(json, 'awayFutureSchedule');
    m.awayLastMatches = matchList(json, 'awayLastMatches');
    m.headToHead = matchList(json, 'headToHead');
    m.homeFutureSchedule = matchList(json, 'homeFutureSchedule');
    m.homeLastMatches = matchList(json, 'homeLastMatches');
    return m;
  }

  toJson(): JsonMap {
    return withLists({
      awayFutureSchedule: listJson(this.awayFutureSchedule),
      awayLastMatches: listJson(this.awayLastMatches),
      headToHead: listJson(this.headToHead),
      homeFutureSchedule: listJson(this.homeFutureSchedule),
      homeLastMatches: listJson(this.homeLastMatches),
    });
  }
}

const kIntegerText = /^[+-]?[0-9]+$/;

/** "reasonType": text holding a decimal integer ("038" is 38); a number or other text fails the reply. */
function readReasonType(json: JsonMap): number {
  const v = json.reasonType;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'string') throw new JsonFormatError('"reasonType" is not a text');
  const text = v.trim();
  if (!kIntegerText.test(text)) throw new JsonFormatError('"reasonType" is not an integer');
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonFormatError('"reasonType" is out of range');
  // "-0" is type 0
  return n === 0 ? 0 : n;
}

/** One injured or suspended player. */
export class InjuryModelItemInfo {
  playerId: ServerId | undefined;
  playerLogo: string | undefined;
  playerNameChs: string | undefined;
  /** the server's reason for a named type, else "待定" */
  reason: string | undefined;
  /** the picture's path, as the reason table names it */
  reasonIcon = '';
  reasonType = 0;
  teamId: ServerId | undefined;

  static fromJson(json: JsonMap): InjuryModelItemInfo {
    const p = new InjuryModelItemInfo();
    p.playerId = readOptionalTruncatedId(json, 'playerId');
    p.playerLogo = readOptionalText(json, 'playerLogo');
    p.playerNameChs = readOptionalText(json, 'playerNameChs');
    p.reasonType = readReasonType(json);
    const type = String(p.reasonType);
    p.reason = isNamedInjuryReason(type) ? readOptionalText(json, 'reason') : '待定';
    p.reasonIcon = injuryReasonIcon(type);
    p.teamId = readOptionalTruncatedId(json, 'teamId');
    return p;
  }

  toJson(): JsonMap {
    return {
      playerId: this.playerId ?? null,
      playerLogo: this.playerLogo ?? null,
      playerNameChs: this.playerNameChs ?? null,
      reason: this.reason ?? null,
      teamId: this.teamId ?? null,
    };
  }
}

/** The injured and suspended players of both teams. */
export class InjuryModel {
  awayInjuryInfo: InjuryModelItemInfo[] | undefined;
  homeInjuryInfo: InjuryModelItemInfo[] | undefined;

  static fromJson(value: unknown): InjuryModel {
    const json = asJsonMap(value, 'the injuries');
    const m = new InjuryModel();
    m.awayInjuryInfo = readOptionalMapList(json, 'awayInjuryInfo', (p) => InjuryModelItemInfo.fromJson(p));
    m.homeInjuryInfo = readOptionalMapList(json, 'homeInjuryInfo', (p) => InjuryModelItemInfo.fromJson(p));
    return m;
  }

  toJson(): JsonMap {
    return withLists({ awayInjuryInfo: listJson(this.awayInjuryInfo), homeInjuryInfo: listJson(this.homeInjuryInfo) });
  }
}
