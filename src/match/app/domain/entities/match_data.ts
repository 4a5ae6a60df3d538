import { argb } from '@common/app/extenstion/color_ext';
import { stringifyJson, type ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readMapList,
  readStr,
  JsonFormatError,
  type JsonMap,
} from '@common/app/network/json_reader';
import { playedMinutes, roundText } from '@common/app/public/domain/entities/match_item_info';

/** How a status shows on match rows and headers. */
export interface MatchDataStatus {
  readonly text: string;
  /** 0xAARRGGBB */
  readonly color: number;
  /** no score yet; the follow button is offered */
  readonly isNotStarted: boolean;
  readonly isInProgress: boolean;
  readonly isFinished: boolean;
}

const notStarted = (text: string, color: number): MatchDataStatus => ({
  text,
  color,
  isNotStarted: true,
  isInProgress: false,
  isFinished: false,
});

const inProgress = (text: string, color: number): MatchDataStatus => ({
  text,
  color,
  isNotStarted: false,
  isInProgress: true,
  isFinished: false,
});

/**
 * The match centre's own status table, matched exactly (upper case). Its
 * colours for OVERTIME and CANCEL differ from those of the feed cards'
 * `MatchStatusInfo`.
 */
export const kMatchDataStatuses: Readonly<Record<string, MatchDataStatus>> = {
  NO_OPEN: notStarted('未开始', 0xff51c332),
  FIRST_HALF: inProgress('上半场', 0xffff4b3c),
  MIDFIELD: inProgress('中场', 0xffff4b3c),
  SECOND_HALF: inProgress('下半场', 0xffff4b3c),
  OVERTIME: inProgress('加时', 0xffff4b5b),
  PENALTY_KICK: inProgress('点球', 0xffff4b3c),
  FINISH: { text: '完场', color: 0xff848494, isNotStarted: false, isInProgress: false, isFinished: true },
  CANCEL: notStarted('取消', 0xffff4b5b),
  UNDETERMINED: notStarted('待定', 0xfff5b210),
  WAIST_CUT: notStarted('腰斩', 0xffa8acbe),
  INTERRUPT: notStarted('中断', 0xffa8acbe),
  DELAY: notStarted('推迟', 0xffa8acbe),
};

/** Any other key, the empty one included. */
export const kUnknownMatchStatus: MatchDataStatus = {
  text: '',
  color: 0x00000000,
  isNotStarted: false,
  isInProgress: false,
  isFinished: false,
};

export function matchDataStatus(key: string): MatchDataStatus {
  return Object.hasOwn(kMatchDataStatuses, key)
    ? (kMatchDataStatuses[key] ?? kUnknownMatchStatus)
    : kUnknownMatchStatus;
}

/** Whole minutes played, two digits at least: 4 500 000 ms is "75", 420 000 is "07", none is "00". */
export function matchMinuteText(processingMinuteMs: number): string {
  const minutes = Math.max(0, playedMinutes(processingMinuteMs));
  return minutes < 10 ? `0${String(minutes)}` : String(minutes);
}

function optional<T>(json: JsonMap, key: string, read: (json: JsonMap, key: string) => T): T | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : read(json, key);
}

/** One streamer of a match; a missing key stays absent. */
export class LiveAnchorInfo {
  anchorId?: ServerId;
  anchorLogo?: string;
  anchorName?: string;

  static fromMap(value: unknown): LiveAnchorInfo {
    const json = asJsonMap(value, 'the streamer');
    const a = new LiveAnchorInfo();
    a.anchorId = optional(json, 'anchorId', readId);
    a.anchorLogo = optional(json, 'anchorLogo', readStr);
    a.anchorName = optional(json, 'anchorName', readStr);
    return a;
  }

  toMap(): JsonMap {
    return {
      anchorId: this.anchorId ?? null,
      anchorLogo: this.anchorLogo ?? null,
      anchorName: this.anchorName ?? null,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/**
 * One fixture as the match server sends it, with the display values rows
 * and headers use, derived once. `isFocus` is the only field that changes
 * afterwards: the rows of a list share the list's objects, so a toggle shows
 * everywhere. Ids may be 64-bit: compare them with `integerText`.
 */
export class MatchData {
  id: ServerId = 0;
  scheduleId: ServerId = 0;
  leagueId: ServerId = 0;
  leagueChsShort = '';
  /** 1: the round is a numbered league round */
  kind = 0;
  /** as sent, then the derived round text ("第3轮") */
  roundCn = '';
  season = '';
  grouping = '';
  /** kick-off, milliseconds since the epoch */
  matchTime = 0;
  startTime = 0;
  status = '';
  /** time played, milliseconds */
  processingMinute = 0;
  homeId: ServerId = 0;
  awayId: ServerId = 0;
  homeChs = '';
  awayChs = '';
  homeLogo = '';
  awayLogo = '';
  homeRankCn = '';
  awayRankCn = '';
  homeScore = 0;
  awayScore = 0;
  homeScoresDetail = '';
  awayScoresDetail = '';
  /** the teams' bases, read and never written back */
  homeGroupId: ServerId = 0;
  awayGroupId: ServerId = 0;
  isFocus = false;
  isExitVideoSource = false;
  videoSource = '';
  isOnLive = 0;
  liveAnchorInfos: LiveAnchorInfo[] = [];
  isNeutral = false;
  isSupport = 0;
  supportCount = 0;
  redListQuantity = 0;
  coverPhoto = '';
  explain = '';
  extraExplain = '';
  /** a text, as sent */
  hasLineup = '';
  locationCn = '';
  weatherCn = '';
  temp = '';

  /** two-digit whole minutes played */
  minuteText = '00';
  isLive = false;
  statusText = '';
  /** 0xAARRGGBB; `statusCss` for styles */
  statusColor = 0x00000000;
  isNotStarted = false;
  isInProgress = false;
  isFinished = false;

  /** A key of another JSON type fails the whole read (`JsonFormatError`). */
  static fromMap(value: unknown): MatchData {
    const json = asJsonMap(value, 'the match');
    const m = new MatchData();
    m.id = readId(json, 'id');
    m.scheduleId = readId(json, 'scheduleId');
    m.leagueId = readId(json, 'leagueId');
    m.leagueChsShort = readStr(json, 'leagueChsShort');
    m.kind = readInt(json, 'kind');
    m.roundCn = readStr(json, 'roundCn');
    m.season = readStr(json, 'season');
    m.grouping = readStr(json, 'grouping');
    m.matchTime = readInt(json, 'matchTime');
    m.startTime = readInt(json, 'startTime');
    m.status = readStr(json, 'status');
    m.processingMinute = readInt(json, 'processingMinute');
    m.homeId = readId(json, 'homeId');
    m.awayId = readId(json, 'awayId');
    m.homeChs = readStr(json, 'homeChs');
    m.awayChs = readStr(json, 'awayChs');
    m.homeLogo = readStr(json, 'homeLogo');
    m.awayLogo = readStr(json, 'awayLogo');
    m.homeRankCn = readStr(json, 'homeRankCn');
    m.awayRankCn = readStr(json, 'awayRankCn');
    m.homeScore = readInt(json, 'homeScore');
    m.awayScore = readInt(json, 'awayScore');
    m.homeScoresDetail = readStr(json, 'homeScoresDetail');
    m.awayScoresDetail = readStr(json, 'awayScoresDetail');
    m.homeGroupId = readId(json, 'homeGroupId');
    m.awayGroupId = readId(json, 'awayGroupId');
    m.isFocus = readBool(json, 'isFocus');
    m.isExitVideoSource = readBool(json, 'isExitVideoSource');
    m.videoSource = readStr(json, 'videoSource');
    m.isOnLive = readInt(json, 'isOnLive');
    m.liveAnchorInfos = readMapList(json, 'liveAnchorInfos', (map) => LiveAnchorInfo.fromMap(map));
    m.isNeutral = readBool(json, 'isNeutral');
    m.isSupport = readInt(json, 'isSupport');
    m.supportCount = readInt(json, 'supportCount');
    m.redListQuantity = readInt(json, 'redListQuantity');
    m.coverPhoto = readStr(json, 'coverPhoto');
    m.explain = readStr(json, 'explain');
    m.extraExplain = readStr(json, 'extraExplain');
    m.hasLineup = readStr(json, 'hasLineup');
    m.locationCn = readStr(json, 'locationCn');
    m.weatherCn = readStr(json, 'weatherCn');
    m.temp = readStr(json, 'temp');
    m.initMatchStatus();
    return m;
  }

  /** A list of match maps, in order; anything but a list fails. */
  static fromList(value: unknown): MatchData[] {
    if (!Array.isArray(value)) throw new JsonFormatError('the match list is not a list');
    return value.map((element: unknown) => MatchData.fromMap(element));
  }

  /** After the server toggled the follow: every row sharing this record shows it. */
  toggleFocus(): void {
    this.isFocus = !this.isFocus;
  }

  get statusCss(): string {
    return argb(this.statusColor);
  }

  private initMatchStatus(): void {
    this.roundCn = roundText(this.roundCn, this.kind);
    this.minuteText = matchMinuteText(this.processingMinute);
    this.isLive = this.isOnLive === 1;
    const status = matchDataStatus(this.status);
    this.statusText = status.text;
    this.statusColor = status.color;
    this.isNotStarted = status.isNotStarted;
    this.isInProgress = status.isInProgress;
    this.isFinished = status.isFinished;
  }

  /** The record as sent, without the teams' bases and with the derived round text. */
  toMap(): JsonMap {
    return {
      awayChs: this.awayChs,
      awayId: this.awayId,
      awayLogo: this.awayLogo,
      awayRankCn: this.awayRankCn,
      awayScore: this.awayScore,
      awayScoresDetail: this.awayScoresDetail,
      coverPhoto: this.coverPhoto,
      explain: this.explain,
      extraExplain: this.extraExplain,
      grouping: this.grouping,
      hasLineup: this.hasLineup,
      homeChs: this.homeChs,
      homeId: this.homeId,
      homeLogo: this.homeLogo,
      homeRankCn: this.homeRankCn,
      homeScore: this.homeScore,
      homeScoresDetail: this.homeScoresDetail,
      id: this.id,
      isExitVideoSource: this.isExitVideoSource,
      isFocus: this.isFocus,
      isNeutral: this.isNeutral,
      isOnLive: this.isOnLive,
      isSupport: this.isSupport,
      kind: this.kind,
      leagueChsShort: this.leagueChsShort,
      leagueId: this.leagueId,
      liveAnchorInfos: this.liveAnchorInfos.map((a) => a.toMap()),
      locationCn: this.locationCn,
      matchTime: this.matchTime,
      processingMinute: this.processingMinute,
      redListQuantity: this.redListQuantity,
      roundCn: this.roundCn,
      scheduleId: this.scheduleId,
      season: this.season,
      startTime: this.startTime,
      status: this.status,
      supportCount: this.supportCount,
      temp: this.temp,
      videoSource: this.videoSource,
      weatherCn: this.weatherCn,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
