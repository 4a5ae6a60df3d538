import {
  GroupTeamProfileModel,
  type FootballCompetitionRecord,
  type HonorRecords,
} from '../model/group_team_profile_model';

/** The record card's team row and bar. */
export class LeagueTeamStandingDetail {
  constructor(
    readonly logo: string,
    readonly nameChs: string,
    readonly winRate: string,
    readonly winCount: number,
    readonly drawCount: number,
    readonly loseCount: number,
  ) {}
}

/** One row of "球队资料". */
export class GroupTeamProfileItemVM {
  constructor(
    readonly title: string,
    public value: string,
  ) {}
}

/** The rows of "球队资料", in this order; a row only for a value that is not empty. */
const kItems: readonly (readonly [string, (m: GroupTeamProfileModel) => string])[] = [
  ['主教练', (m) => m.chiefCoachCn],
  ['成立年份', (m) => m.foundDate],
  // the introduction tab calls it "所属地区"
  ['所属国家或地区', (m) => m.location],
  ['球场', (m) => m.court],
  ['球场容量', (m) => m.courtCapacity],
];

const countOf = (matches: readonly FootballCompetitionRecord[], result: string) =>
  matches.filter((m) => m.result === result).length;

/** The profile tab's view model. */
export class GroupTeamProfileVM {
  standingDetail = new LeagueTeamStandingDetail('', '', '0%', 0, 0, 0);
  lastMatches: readonly FootballCompetitionRecord[] = [];
  items: GroupTeamProfileItemVM[] = [];
  honorRecords: readonly HonorRecords[] = [];
  introduce = '';

  static from(m: GroupTeamProfileModel): GroupTeamProfileVM {
    const vm = new GroupTeamProfileVM();
    // the bar counts the server's outcome codes; any other code counts nowhere
    vm.standingDetail = new LeagueTeamStandingDetail(
      m.logo,
      m.nameChs,
      m.winRate ?? '0%',
      countOf(m.lastMatches, '0'),
      countOf(m.lastMatches, '1'),
      countOf(m.lastMatches, '2'),
    );
    vm.lastMatches = m.lastMatches;
    vm.items = kItems
      .map(([title, value]) => new GroupTeamProfileItemVM(title, value(m)))
      .filter((item) => item.value !== '');
    vm.honorRecords = m.honorRecords;
    vm.introduce = m.introduce;
    return vm;
  }
}

/** The profile's view model from the answer's data: none for absent data; anything unreadable throws. */
export function groupTeamProfileVMOf(data: unknown): GroupTeamProfileVM | undefined {
  if (data === undefined || data === null) return undefined;
  return GroupTeamProfileVM.from(GroupTeamProfileModel.fromJson(data));
}

/** A match's outcome for the base's team, read from the scores: it played at home when `homeId` is the team's id. */
export function recordOutcome(record: FootballCompetitionRecord, teamId: number): '胜' | '平' | '负' {
  const home = record.homeId === teamId;
  const [mine, theirs] = home ? [record.homeScore, record.awayScore] : [record.awayScore, record.homeScore];
  if (mine === theirs) return '平';
  return mine > theirs ? '胜' : '负';
}

/** "第12轮" for a numbered round (`kind` 1), the round's own text otherwise. */
export function recordRound(record: FootballCompetitionRecord): string {
  return record.kind === 1 ? `第${record.roundCn}轮` : record.roundCn;
}

/** A bar segment's share: its count + 1, so an empty one still shows. */
export function recordBarFlex(count: number): number {
  return count + 1;
}

/** "星海杯 3次": a space, no "冠军" (the introduction's title differs). */
export function honorLine(h: HonorRecords): string {
  return `${h.leagueName} ${String(h.times)}次`;
}
