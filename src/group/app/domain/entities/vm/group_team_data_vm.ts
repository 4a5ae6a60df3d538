/*
 * Reads the server's list of seasons into view models, from season to competition to sections of
 * labelled figures. Raw data is checked and parsed at the entry function, and the factories below
 * it work on typed models. A constant table decides which figures appear, under which label and in
 * what order, so the layout is the same for every competition.
 */
import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import {
  GroupTeamDataSeasonModel,
  type GroupTeamDataLeagueModel,
  type GroupTeamDataLeagueTechnicStatsModel,
  type PlayerTechnicRanks,
} from '../model/group_team_data_model';
import { groupDataSections, type GroupDataSectionVM } from './group_data_section_vm';

type Figure = (s: GroupTeamDataLeagueTechnicStatsModel) => number | string;

/**
 * Each entry is a section title with its label and reader pairs. The readers run only when a
 * statistics record exists, so they need no check for a missing one.
 */
const kSections: readonly (readonly [string, readonly (readonly [string, Figure])[]])[] = [
  [
    '进攻',
    [
      ['进球', (s) => s.goals],
      ['点球', (s) => s.penaltyGoals],
      ['场均射门', (s) => s.shotsPerGame],
      ['场均射正', (s) => s.shotsOnTargetPerGame],
    ],
  ],
  [
    '防守',
    [
      ['失球', (s) => s.goalsAgainst],
      ['抢断', (s) => s.tackles],
      ['拦截', (s) => s.interception],
      ['解围', (s) => s.clearance],
    ],
  ],
  [
    '传控',
    [
      ['场均传球', (s) => s.passPerGame],
      ['传球成功率', (s) => s.passBallSucPercent],
      ['传中成功率', (s) => s.passSucPercent],
      ['射中成功率', (s) => s.shotsTargetPercent],
    ],
  ],
  [
    '纪律',
    [
      ['犯规', (s) => s.fouls],
      ['黄牌', (s) => s.yellow],
      ['红牌', (s) => s.red],
    ],
  ],
];

/** One competition as the tab shows it: its four sections and its leaders. */
export class GroupTeamDataLeagueVM {
  constructor(
    readonly leagueId: number,
    readonly leagueNameChs: string,
    readonly sections: readonly GroupDataSectionVM[],
    readonly playerTechnicRanks: readonly PlayerTechnicRanks[],
  ) {}

  static from(m: GroupTeamDataLeagueModel): GroupTeamDataLeagueVM {
    // The test is on the whole record, not on each figure, so a goal count of 0 shows "0" and not
    // "-".
    const stats = m.technicStatsDetail;
    // without a statistics record every figure is "-"
    const sections = groupDataSections(
      kSections.map(([title, items]) => [
        title,
        items.map(([label, figure]) => [label, stats ? String(figure(stats)) : '-'] as const),
      ]),
    );
    // Without a statistics record the leaders are an empty list, so users of this field need no
    // check for undefined.
    return new GroupTeamDataLeagueVM(m.leagueId, m.leagueNameChs, sections, stats?.playerTechnicRanks ?? []);
  }
}

/** One season: its label and its competitions, in order. */
export class GroupTeamDataSeasonVM {
  constructor(
    readonly season: string,
    readonly leagues: readonly GroupTeamDataLeagueVM[],
  ) {}

  static from(m: GroupTeamDataSeasonModel): GroupTeamDataSeasonVM {
    return new GroupTeamDataSeasonVM(
      m.season,
      m.teamTechnicStatsDataList.map((l) => GroupTeamDataLeagueVM.from(l)),
    );
  }
}

/** The answer's seasons, newest first as sent; no data is none. A value of the wrong type throws. */
export function groupTeamDataSeasonsOf(data: unknown): GroupTeamDataSeasonVM[] {
  if (data === null || data === undefined) return [];
  // The index goes into the name given to the reader, so the third element is read as "data[2]".
  // One element that throws ends the whole conversion, and no partial list is returned.
  return asJsonList(data, 'data').map((e, i) =>
    GroupTeamDataSeasonVM.from(GroupTeamDataSeasonModel.fromJSON(asJsonMap(e, `data[${String(i)}]`))),
  );
}
