import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { suffix, textHeight, textWidth } from '@common/app/extenstion/string_ext';
import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readList,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { TagVM, type TagIconKind } from '@common/app/public/domain/entities/tag_vm';
import { routeName } from '@core/navigator/route_name';

const absent = (json: JsonMap, key: string): boolean => json[key] === undefined || json[key] === null;
const optionalStr = (json: JsonMap, key: string): string | undefined =>
  absent(json, key) ? undefined : readStr(json, key);
const optionalInt = (json: JsonMap, key: string): number | undefined =>
  absent(json, key) ? undefined : readInt(json, key);

/** One column of a topic: a tab of the detail page. */
export class TalkTopicColumn {
  constructor(
    readonly columnName: string | undefined,
    readonly columnType: string | undefined,
    /** carried, but the page always opens on its first column */
    readonly isDefault: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): TalkTopicColumn {
    return new TalkTopicColumn(
      optionalStr(json, 'columnName'),
      optionalStr(json, 'columnType'),
      absent(json, 'isDefault') ? undefined : readBool(json, 'isDefault'),
    );
  }

  toJson(): JsonMap {
    return { columnName: this.columnName, columnType: this.columnType, isDefault: this.isDefault };
  }
}

const kChipIconSize = 13;
const kChipIconColor = 0xffa8acbe;
/** a chip's name in width units (a Chinese character counts 2) */
const kChipNameUnits = 24;

const kChipKinds: Readonly<Record<string, { kind: TagIconKind; path: string } | undefined>> = {
  TEAM: { kind: 'teamBase', path: '/group/team' },
  PLAYER: { kind: 'playerBase', path: '/group/fans' },
  COMPETITION: { kind: 'competitionBase', path: '/group/match' },
  TOPIC: { kind: 'topic', path: '/group/topic' },
};

/** The chips of a topic's linked bases: only base entries of the four known kinds, in order. */
export function topicChipsOf(groups: readonly JsonMap[]): TagVM[] {
  const chips: TagVM[] = [];
  for (const g of groups) {
    if (g.relationObjectType !== 'GROUP') continue;
    const chip = kChipKinds[readStr(g, 'type')];
    if (!chip) continue;
    const id = readId(g, 'id');
    chips.push(
      new TagVM(
        id,
        '',
        suffix(readStr(g, 'name'), kChipNameUnits),
        { kind: chip.kind, size: kChipIconSize, color: kChipIconColor },
        routeName(chip.path, { groupId: id }),
      ),
    );
  }
  return chips;
}

/** How the header's texts measure (px); the page's come from the text painter. */
export interface TopicHeaderMeasures {
  readonly screenWidth: number;
  /** the description at 13, weight 400, line height 1.31, in `maxWidth`, without a line limit */
  readonly textHeight: (text: string, maxWidth: number) => number;
  /** a chip's name on one line at 11, weight 400 */
  readonly textWidth: (text: string) => number;
}

export function defaultTopicHeaderMeasures(): TopicHeaderMeasures {
  return {
    screenWidth: screenWidth(),
    textHeight: (text, maxWidth) => textHeight(text, 1.31, undefined, { maxWidth }),
    textWidth: (text) => textWidth(text, 11),
  };
}

/** The height of the header's card: title and counts, the description, the chip rows and the match card. */
export function topicHeaderHeight(
  description: string,
  chipNames: readonly string[],
  hasSchedule: boolean,
  m: TopicHeaderMeasures,
): number {
  const s = m.screenWidth;
  const d = description === '' ? 0 : m.textHeight(description, s - 40);
  const g = chipNames.reduce((sum, name) => sum + m.textWidth(name) + 38, 0);
  const rows = Math.ceil(g / (s - 40));
  let h = 89;
  if (d > 0) h += d + 9;
  if (chipNames.length > 0) h += Math.max(rows * 29 - 6, 0) + 9;
  if (hasSchedule) h += ((s - 30) * 50) / 345 + 15;
  return h;
}

/** A talk topic's detail as the page shows it. */
export class TalkTopicDetailVM {
  constructor(
    readonly column: readonly TalkTopicColumn[],
    readonly description: string,
    readonly groups: readonly TagVM[],
    readonly name: string | undefined,
    readonly partakeNum: number | undefined,
    readonly picture: string | undefined,
    readonly readNum: number | undefined,
    readonly schedule: MatchItemInfo | undefined,
    readonly isAllowPublish: boolean,
    readonly headerHeight: number,
  ) {}

  static fromJson(value: unknown, measures: TopicHeaderMeasures = defaultTopicHeaderMeasures()): TalkTopicDetailVM {
    const json = asJsonMap(value, '"data"');
    // kept by no one, but a value of another kind is a broken reply
    readInt(json, 'redirectionTarget');
    readStr(json, 'status');
    const column = readMapList(json, 'column', (c) => TalkTopicColumn.fromJson(c));
    const description = readStr(json, 'description');
    const groups = topicChipsOf(readMapList(json, 'groups', (g) => g));
    const schedules = readList(json, 'schedules', (s) => s);
    const schedule = schedules.length > 0 ? MatchItemInfo.fromJson(schedules[0]) : undefined;
    return new TalkTopicDetailVM(
      column,
      description,
      groups,
      optionalStr(json, 'name'),
      optionalInt(json, 'partakeNum'),
      optionalStr(json, 'picture'),
      optionalInt(json, 'readNum'),
      schedule,
      readBool(json, 'isAllowPublish'),
      topicHeaderHeight(
        description,
        groups.map((g) => g.name),
        schedule !== undefined,
        measures,
      ),
    );
  }
}
