import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readId, readInt, readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';

/** Picture names of the event badges, by event type; our own drawings (`match_event_badges`). */
const kEventIcons: Readonly<Record<number, string>> = {
  1: 'ic_event_jinqiu_bai.webp',
  2: 'ic_event_hong.webp',
  3: 'ic_event_huang.webp',
  7: 'ic_event_dianqiu.webp',
  8: 'ic_event_wulong.webp',
  9: 'ic_event_twohuang.webp',
  11: 'ic_event_huanren.webp',
  13: 'ic_event_sheshi_bai.webp',
};

/** One event of a battle report: goal, card, substitution… */
export class BattleItemEventRecordInfo {
  /** the badge's picture name; "" for an event without one */
  readonly eventIcon: string;

  constructor(
    readonly eventType = 0,
    readonly content = '',
    readonly picture = '',
  ) {
    this.eventIcon = kEventIcons[eventType] ?? '';
  }

  static fromJson(value: unknown): BattleItemEventRecordInfo {
    const json = asJsonMap(value, 'the event');
    return new BattleItemEventRecordInfo(
      readInt(json, 'eventType'),
      readStr(json, 'content'),
      readStr(json, 'picture'),
    );
  }

  toJson(): JsonMap {
    return { eventType: this.eventType, content: this.content, picture: this.picture };
  }
}

/** A battle report (战报) as the server sends it inside a post. */
export class BattleItemModel {
  readonly scheduleId: ServerId;
  readonly homeId: ServerId;
  readonly homeChs: string;
  readonly homeLogo: string;
  readonly homeScore: number;
  readonly awayId: ServerId;
  readonly awayChs: string;
  readonly awayLogo: string;
  readonly awayScore: number;
  /** milliseconds since the epoch */
  readonly matchTime: number;
  /** time played, milliseconds */
  readonly processingMinute: number;
  /** a `MatchStatus` key */
  readonly status: string;
  readonly title: string;
  readonly eventRecords: readonly BattleItemEventRecordInfo[];

  private constructor(json: JsonMap) {
    this.scheduleId = readId(json, 'scheduleId');
    this.homeId = readId(json, 'homeId');
    this.homeChs = readStr(json, 'homeChs');
    this.homeLogo = readStr(json, 'homeLogo');
    this.homeScore = readInt(json, 'homeScore');
    this.awayId = readId(json, 'awayId');
    this.awayChs = readStr(json, 'awayChs');
    this.awayLogo = readStr(json, 'awayLogo');
    this.awayScore = readInt(json, 'awayScore');
    this.matchTime = readInt(json, 'matchTime');
    this.processingMinute = readInt(json, 'processingMinute');
    this.status = readStr(json, 'status');
    this.title = readStr(json, 'title');
    this.eventRecords = readMapList(json, 'eventRecords', (e) => BattleItemEventRecordInfo.fromJson(e));
  }

  static fromJson(value: unknown): BattleItemModel {
    return new BattleItemModel(asJsonMap(value, 'the battle report'));
  }
}
