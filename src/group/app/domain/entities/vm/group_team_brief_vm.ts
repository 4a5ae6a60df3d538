import { argb } from '@common/app/extenstion/color_ext';
import type { Basic, GroupTeamBriefModel, Record, Result } from '../model/group_team_brief_model';

const kRecentTexts: Readonly<Partial<globalThis.Record<number, string>>> = { 0: '胜', 1: '平', 2: '负' };

/** The result codes of a text such as "[2,1,0]"; none when it is empty or not a JSON list of integers. */
function recentCodes(text: string): number[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded) || !decoded.every((c) => Number.isInteger(c))) return [];
  return decoded as number[];
}

/** One honour as the introduction shows it. */
export class RecordVM {
  constructor(
    readonly leagueName: string,
    readonly seasons: readonly string[],
    readonly times: number,
  ) {}

  static fromModel(m: Record): RecordVM {
    return new RecordVM(m.leagueName, m.seasons, m.times);
  }

  /** "星海杯冠军3次": no spaces. */
  get displayTitle(): string {
    return `${this.leagueName}冠军${String(this.times)}次`;
  }
}

class _ResultVM {
  constructor(
    readonly leagueName: string,
    readonly leagueRank: number,
    readonly winCount: number,
    readonly loseCount: number,
    readonly drawCount: number,
    readonly recentMatchResult: string,
  ) {}

  static fromModel(m: Result): _ResultVM {
    return new _ResultVM(m.leagueName, m.leagueRank, m.winCount, m.loseCount, m.drawCount, m.recentMatchResult);
  }

  private get _recent(): number[] {
    return recentCodes(this.recentMatchResult);
  }

  /** One chip text per code: "胜", "平", "负", and "空" for any other code. */
  get displayRecent(): string[] {
    return this._recent.map((code) => kRecentTexts[code] ?? '空');
  }

  /** A chip's fill: here a draw is green and a loss grey. */
  displayColor(text: string): string {
    if (text === '胜') return argb(0xffff4b3c);
    if (text === '平') return argb(0xff58bd3c);
    return argb(0xffa8acbe);
  }
}

class _BasicVM {
  constructor(
    readonly chiefCoachCn: string,
    readonly foundDate: string,
    readonly locationCn: string,
    readonly courtCapacity: string,
    readonly courtCn: string,
  ) {}

  static fromModel(m: Basic): _BasicVM {
    return new _BasicVM(m.chiefCoachCn, m.foundDate, m.locationCn, m.courtCapacity, m.courtCn);
  }
}

export type ResultVM = _ResultVM;
export type BasicVM = _BasicVM;

/** The introduction tab's view model: the entity copied, nothing reformatted. */
export class GroupTeamBriefVM {
  constructor(
    readonly result: _ResultVM,
    readonly basic: _BasicVM,
    readonly records: readonly RecordVM[],
  ) {}

  static fromModel(m: GroupTeamBriefModel): GroupTeamBriefVM {
    return new GroupTeamBriefVM(
      _ResultVM.fromModel(m.finishScheduleList),
      _BasicVM.fromModel(m.footballTeamInfo),
      m.teamHonourList.map((r) => RecordVM.fromModel(r)),
    );
  }
}
