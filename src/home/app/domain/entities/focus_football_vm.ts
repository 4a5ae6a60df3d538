import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readList,
  readOptionalMap,
  readOptionalMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { MatchStatusInfo } from '@common/app/public/domain/entities/match_status_info';
import { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { TagVM } from '@common/app/public/domain/entities/tag_vm';
import { DateUtil } from '@common/app/utils/date_util';

const absent = (v: unknown): boolean => v === undefined || v === null;

function optStr(json: JsonMap, key: string): string | undefined {
  return absent(json[key]) ? undefined : readStr(json, key);
}

function optId(json: JsonMap, key: string): ServerId | undefined {
  return absent(json[key]) ? undefined : readId(json, key);
}

function optInt(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : readInt(json, key);
}

/** Both keys are required: a topic without its id or name fails the reply. */
function topicOf(value: unknown, what: string): TagVM {
  const json = asJsonMap(value, what);
  if (absent(json.hotTopicId)) throw new TypeError(`${what}: "hotTopicId" is missing`);
  if (absent(json.hotTopicName)) throw new TypeError(`${what}: "hotTopicName" is missing`);
  return new TagVM(
    readId(json, 'hotTopicId'),
    '',
    readStr(json, 'hotTopicName'),
    { kind: 'topic', size: 0, color: 0 },
    '',
  );
}

/** One season figure of a player (not shown by the card). */
export class SeasonTechnicStatics {
  constructor(
    readonly count?: number,
    readonly technicName?: string,
  ) {}

  static fromJson(json: JsonMap): SeasonTechnicStatics {
    return new SeasonTechnicStatics(optInt(json, 'count'), optStr(json, 'technicName'));
  }

  toJson(): JsonMap {
    return { count: this.count ?? null, technicName: this.technicName ?? null };
  }
}

/** The player of a picture or video moment. */
export class FocusFootballPlayer {
  age?: number;
  appearanceNum?: number;
  /** the player's base; 0 = none */
  groupId: ServerId = 0;
  isJoin = false;
  height?: string;
  marketValue?: string;
  nameChs?: string;
  number?: string;
  photo?: string;
  playerId?: ServerId;
  position?: string;
  seasonTechnicStatics?: SeasonTechnicStatics[];
  teamId?: ServerId;
  teamLogo?: string;
  teamName?: string;
  title?: string;
  weight?: string;

  static fromJson(json: JsonMap): FocusFootballPlayer {
    const p = new FocusFootballPlayer();
    p.age = optInt(json, 'age');
    p.appearanceNum = optInt(json, 'appearanceNum');
    p.groupId = readId(json, 'groupId');
    p.isJoin = readBool(json, 'isJoin');
    p.height = optStr(json, 'height');
    p.marketValue = optStr(json, 'marketValue');
    p.nameChs = optStr(json, 'nameChs');
    p.number = optStr(json, 'number');
    p.photo = optStr(json, 'photo');
    p.playerId = optId(json, 'playerId');
    p.position = optStr(json, 'position');
    p.seasonTechnicStatics = readOptionalMapList(json, 'seasonTechnicStatics', (m) => SeasonTechnicStatics.fromJson(m));
    p.teamId = optId(json, 'teamId');
    p.teamLogo = optStr(json, 'teamLogo');
    p.teamName = optStr(json, 'teamName');
    p.title = optStr(json, 'title');
    p.weight = optStr(json, 'weight');
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      age: this.age ?? null,
      appearanceNum: this.appearanceNum ?? null,
      groupId: this.groupId,
      height: this.height ?? null,
      marketValue: this.marketValue ?? null,
      nameChs: this.nameChs ?? null,
      number: this.number ?? null,
      photo: this.photo ?? null,
      playerId: this.playerId ?? null,
      position: this.position ?? null,
    };
    if (this.seasonTechnicStatics) json.seasonTechnicStatics = this.seasonTechnicStatics.map((s) => s.toJson());
    return {
      ...json,
      teamId: this.teamId ?? null,
      teamLogo: this.teamLogo ?? null,
      teamName: this.teamName ?? null,
      title: this.title ?? null,
      weight: this.weight ?? null,
    };
  }
}

/** A hot item related to a moment: a special topic or a post. */
export class FocusRelationList {
  constructor(
    readonly image: string | undefined,
    readonly targetId: ServerId | undefined,
    readonly targetType: string | undefined,
    readonly title: string | undefined,
    /** at most two */
    readonly hotTopicList: readonly TagVM[],
  ) {}

  static fromJson(json: JsonMap): FocusRelationList {
    // read only to check its kind
    optId(json, 'focusId');
    const topics = readList(json, 'hotTopicList', topicOf);
    return new FocusRelationList(
      optStr(json, 'image'),
      optId(json, 'targetId'),
      optStr(json, 'targetType'),
      optStr(json, 'title'),
      topics.slice(0, 2),
    );
  }
}

/** A player who stood out in a match. */
export class FocusPlayerList {
  constructor(
    readonly description: string | undefined,
    readonly focusId: ServerId | undefined,
    readonly label: string | undefined,
    readonly photo: string | undefined,
    readonly playerId: ServerId | undefined,
    readonly playerName: string | undefined,
    /** sent as text */
    readonly teamId: string | undefined,
    readonly teamLogo: string | undefined,
    readonly teamName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FocusPlayerList {
    return new FocusPlayerList(
      optStr(json, 'description'),
      optId(json, 'focusId'),
      optStr(json, 'label'),
      optStr(json, 'photo'),
      optId(json, 'playerId'),
      optStr(json, 'playerName'),
      optStr(json, 'teamId'),
      optStr(json, 'teamLogo'),
      optStr(json, 'teamName'),
    );
  }

  toJson(): JsonMap {
    return {
      description: this.description ?? null,
      focusId: this.focusId ?? null,
      label: this.label ?? null,
      photo: this.photo ?? null,
      playerId: this.playerId ?? null,
      playerName: this.playerName ?? null,
      teamId: this.teamId ?? null,
      teamLogo: this.teamLogo ?? null,
      teamName: this.teamName ?? null,
    };
  }
}

const kEventIcons: Readonly<Record<number, string>> = {
  1: 'ic_event_jinqiu.webp',
  2: 'ic_event_hong.webp',
  3: 'ic_event_huang.webp',
  7: 'ic_event_dianqiu.webp',
  8: 'ic_event_wulong.webp',
  9: 'ic_event_twohuang.webp',
  11: 'ic_event_huanren.webp',
  13: 'ic_event_sheshi.webp',
};

/** The event picture's file name for a kind; "" for a kind without one. */
export function eventIconOf(kind: number | undefined): string {
  return kEventIcons[kind ?? 0] ?? '';
}

/** One event of a finished match. */
export class ScheduleEventRecord {
  constructor(
    readonly kind: number | undefined,
    readonly nameChs: string,
    readonly icon: string,
    readonly teamId: ServerId,
    /** the minute, as sent */
    readonly time: string,
  ) {}

  static fromJson(json: JsonMap): ScheduleEventRecord {
    const kind = optInt(json, 'kind');
    return new ScheduleEventRecord(
      kind,
      readStr(json, 'nameChs'),
      eventIconOf(kind),
      readId(json, 'teamId'),
      readStr(json, 'time'),
    );
  }
}

function teamOf(json: JsonMap, side: 'home' | 'away'): MatchTeamInfo {
  return new MatchTeamInfo({
    id: readId(json, `${side}Id`),
    name: readStr(json, `${side}Chs`),
    icon: readStr(json, `${side}Logo`),
    score: readInt(json, `${side}Score`),
  });
}

function scheduleOf(json: JsonMap): MatchItemInfo {
  const m = new MatchItemInfo();
  m.scheduleId = readId(json, 'scheduleId');
  m.homeTeam = teamOf(json, 'home');
  m.awayTeam = teamOf(json, 'away');
  // the status key as sent in this reader; no card shows it
  m.status = MatchStatusInfo.fromStatus('Finish');
  return m;
}

/** Local midnight of a moment's day, through its "yyyy-MM-dd" text. */
export function eventDayOf(eventTime: number): number {
  return DateUtil.getDateMsByTimeStr(DateUtil.formatDateMs(eventTime, 'yyyy-MM-dd')) ?? 0;
}

/** The day header: "今天 2023年5月07日 星期日", and without the first word from two days off. */
export function eventDayTextOf(eventTime: number): string {
  return DateUtil.customFormatDate(eventTime, 'AD yyyy年M月dd日 WW').trim();
}

/** One football moment: a finished match, or a player's picture or video. */
export class FocusFootballItemVM {
  coverType = '';
  coverUrl = '';
  videoSnapshotPath = '';
  description = '';
  eventTime = 0;
  eventDay = 0;
  eventDayText = '';
  focusRelationList?: FocusRelationList[];
  focusType = '';
  id: ServerId = 0;
  player?: FocusFootballPlayer;
  focusPlayerList?: FocusPlayerList[];
  scheduleEventRecords?: ScheduleEventRecord[];
  schedule?: MatchItemInfo;

  static fromJson(value: unknown): FocusFootballItemVM {
    const json = asJsonMap(value, 'the focus item');
    const vm = new FocusFootballItemVM();
    vm.coverType = readStr(json, 'coverType');
    vm.coverUrl = readStr(json, 'coverUrl');
    vm.videoSnapshotPath = readStr(json, 'videoSnapshotPath');
    vm.description = readStr(json, 'description');
    vm.eventTime = readInt(json, 'eventTime');
    vm.eventDay = eventDayOf(vm.eventTime);
    vm.eventDayText = eventDayTextOf(vm.eventTime);
    vm.focusRelationList = readOptionalMapList(json, 'focusRelationList', (m) => FocusRelationList.fromJson(m));
    vm.focusType = readStr(json, 'focusType');
    vm.id = readId(json, 'id');
    const player = readOptionalMap(json, 'player');
    if (player) vm.player = FocusFootballPlayer.fromJson(player);
    const schedule = readOptionalMap(json, 'schedule');
    if (!schedule) return vm;
    vm.focusPlayerList = readOptionalMapList(schedule, 'focusPlayerList', (m) => FocusPlayerList.fromJson(m));
    vm.scheduleEventRecords = readOptionalMapList(schedule, 'scheduleEventRecords', (m) =>
      ScheduleEventRecord.fromJson(m),
    );
    vm.schedule = scheduleOf(schedule);
    return vm;
  }
}
