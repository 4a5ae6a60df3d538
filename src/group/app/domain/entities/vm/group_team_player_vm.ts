import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import {
  GroupTeamPlayerModel,
  kGoalkeeperPosition,
  kHeadCoachPosition,
  type GroupTeamPlayerItemModel,
} from '../model/group_team_player_model';

export type GroupTeamPlayerAlignment = 'centerLeft' | 'center' | 'centerRight';

/** A column head or a value cell: without a width it takes the space left over. */
export class GroupTeamPlayerColumnVM {
  constructor(
    public value: string,
    readonly width: number | undefined,
    readonly alignment: GroupTeamPlayerAlignment,
  ) {}
}

const cell = (value: string, width: number, alignment: GroupTeamPlayerAlignment = 'center') =>
  new GroupTeamPlayerColumnVM(value, width, alignment);

const countCell = (n: number | undefined) => cell(n === undefined ? '-' : String(n), 30);

const isBlank = (text: string | undefined): text is undefined => text === undefined || text.trim() === '';

/** One person's row: portrait, name, info line and value cells. */
export class GroupTeamPlayerItemVM {
  constructor(
    readonly photo: string,
    readonly name: string,
    readonly info: string,
    readonly columns: readonly GroupTeamPlayerColumnVM[],
  ) {}

  static from(m: GroupTeamPlayerItemModel, isHeadCoach: boolean, isGoalkeeper: boolean): GroupTeamPlayerItemVM {
    // blanks are tested trimmed, but the texts are shown as they came
    const parts: string[] = [];
    if (m.age !== undefined && m.age !== 0) parts.push(`${String(m.age)}岁`);
    if (!isBlank(m.number)) parts.push(`${m.number}号`);
    if (!isBlank(m.country)) parts.push(m.country);
    let columns: GroupTeamPlayerColumnVM[] = [];
    if (!isHeadCoach) {
      const value = cell(isBlank(m.marketValue) ? '-' : m.marketValue, 60, 'centerRight');
      columns = isGoalkeeper
        ? [countCell(m.appearanceNum), countCell(m.clearance), value]
        : [countCell(m.appearanceNum), countCell(m.goals), countCell(m.assist), value];
    }
    return new GroupTeamPlayerItemVM(m.photo ?? '', m.nameChs ?? '', parts.join('/'), columns);
  }
}

const kPlayerHead = () => new GroupTeamPlayerColumnVM('球员', undefined, 'centerLeft');

/** One position's table: its heads and its people, in the server's order. */
export class GroupTeamPlayerSectionVM {
  constructor(
    readonly position: string,
    readonly columns: readonly GroupTeamPlayerColumnVM[],
    readonly items: readonly GroupTeamPlayerItemVM[],
  ) {}

  get isHeadCoach(): boolean {
    return this.position === kHeadCoachPosition;
  }

  static from(m: GroupTeamPlayerModel): GroupTeamPlayerSectionVM {
    const coach = m.position === kHeadCoachPosition;
    const keeper = m.position === kGoalkeeperPosition;
    let columns: GroupTeamPlayerColumnVM[] = [];
    if (keeper) columns = [kPlayerHead(), cell('出场', 30), cell('解围', 30), cell('身价(欧)', 60, 'centerRight')];
    else if (!coach)
      columns = [
        kPlayerHead(),
        cell('出场', 30),
        cell('进球', 30),
        cell('助攻', 30),
        cell('身价(欧)', 60, 'centerRight'),
      ];
    return new GroupTeamPlayerSectionVM(
      m.position,
      columns,
      m.stats.map((item) => GroupTeamPlayerItemVM.from(item, coach, keeper)),
    );
  }
}

/**
 * The squad's sections in the server's order, except that the first head
 * coach's section moves to the front. Absent data is no sections; anything
 * unreadable throws.
 */
export function groupTeamPlayerSectionsOf(data: unknown): GroupTeamPlayerSectionVM[] {
  if (data === undefined || data === null) return [];
  const sections = asJsonList(data, 'the squad').map((element, i) =>
    GroupTeamPlayerSectionVM.from(GroupTeamPlayerModel.fromJson(asJsonMap(element, `section ${String(i)}`))),
  );
  const coach = sections.findIndex((s) => s.isHeadCoach);
  if (coach > 0) sections.unshift(...sections.splice(coach, 1));
  return sections;
}
