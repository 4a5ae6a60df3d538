import { asJsonMap, readMapList } from '@common/app/network/json_reader';
import { GroupPlayerDataSeasonModel } from '../model/group_player_data_model';
import { groupDataSections, type GroupDataSectionVM } from './group_data_section_vm';

/** A statistic as shown: an integer in decimal, a text as sent, none as "-". */
const shown = (v: number | string | undefined): string => (v === undefined ? '-' : String(v));

/** One season of one kind as the tab shows it: five sections, always. */
export class GroupPlayerDataSeasonVM {
  constructor(
    readonly leagueId: number,
    readonly leagueNameChs: string,
    readonly season: string,
    readonly sections: readonly GroupDataSectionVM[],
  ) {}

  static from(m: GroupPlayerDataSeasonModel): GroupPlayerDataSeasonVM {
    const sections = groupDataSections([
      [
        '关键数据',
        [
          ['进球', shown(m.goals)],
          ['助攻', shown(m.assist)],
          ['出场/首发', `${shown(m.appearanceNum)}/${shown(m.firstNum)}`],
          ['场均时间', shown(m.playingTimePerGame)],
        ],
      ],
      [
        '进攻',
        [
          ['进球', shown(m.goals)],
          ['场均进球', shown(m.goalPerGame)],
          ['射门', shown(m.shots)],
          ['射正率', shown(m.shotsTargetPercent)],
          ['越位', shown(m.offsides)],
        ],
      ],
      [
        '传球',
        [
          ['助攻', shown(m.assist)],
          ['关键传球', shown(m.keyPass)],
          ['成功传中', shown(m.passSuc)],
          ['传球成功率', shown(m.passSucPercent)],
        ],
      ],
      [
        '防守',
        [
          ['抢断', shown(m.tackles)],
          ['场均抢断', shown(m.tacklesPerGame)],
          ['场均拦截', shown(m.interceptionPerGame)],
          ['场均解围', shown(m.clearancePerGame)],
        ],
      ],
      [
        '纪律',
        [
          ['犯规', shown(m.fouls)],
          ['被犯规', shown(m.wasFouled)],
          ['黄牌', shown(m.yellow)],
          ['红牌', shown(m.red)],
        ],
      ],
    ]);
    return new GroupPlayerDataSeasonVM(m.leagueId, m.leagueNameChs, m.season, sections);
  }
}

/** The kinds, in the order shown, and the answer's array each comes from. */
export const kPlayerDataKinds: readonly (readonly [string, string])[] = [
  ['总计', 'totalPlayerTechnicStats'],
  ['联赛', 'leaguePlayerTechnicStats'],
  ['杯赛', 'cupPlayerTechnicStats'],
];

/** The answer's kinds with their seasons, an empty kind left out; no data is none. A value of the wrong type throws. */
export function groupPlayerDataKindsOf(data: unknown): Map<string, GroupPlayerDataSeasonVM[]> {
  const kinds = new Map<string, GroupPlayerDataSeasonVM[]>();
  if (data === null || data === undefined) return kinds;
  const json = asJsonMap(data, 'data');
  for (const [label, key] of kPlayerDataKinds) {
    const seasons = readMapList(json, key, (map) =>
      GroupPlayerDataSeasonVM.from(GroupPlayerDataSeasonModel.fromJSON(map)),
    );
    if (seasons.length > 0) kinds.set(label, seasons);
  }
  return kinds;
}
