/*
 * Reshapes a player's profile model into the values its tab displays. The top-level factory hands
 * the model to the basic facts and maps each transfer, injury and honour record through its own
 * factory, keeping the order of the lists. Nested team objects are flattened into names and logos
 * on the way, and the few composed texts are getters worked out from the stored fields on each
 * read.
 */
import type {
  GroupPlayerProfileModel,
  HonorRecord,
  InjuryRecord,
  TransferRecord,
} from '../model/group_player_profile_model';

/** The basic facts, in the order of their labels. */
export class BasicVM {
  static readonly empty = new BasicVM('', '', '', '');

  constructor(
    readonly name: string,
    readonly country: string,
    readonly birthday: string,
    readonly endDateContract: string,
  ) {}

  static fromModel(model: GroupPlayerProfileModel): BasicVM {
    return new BasicVM(model.nameChs, model.country, model.birthday, model.endDateContract);
  }

  /**
   * A blank fact stays in the list as "", so the four positions never shift against their labels.
   */
  get infoList(): readonly string[] {
    return [this.name, this.country, this.birthday, this.endDateContract];
  }
}

export class HonorVM {
  constructor(
    readonly times: number,
    readonly leagueName: string,
    readonly seasons: readonly string[],
    readonly cupLogo: string,
  ) {}

  static fromModel(record: HonorRecord): HonorVM {
    return new HonorVM(record.times, record.leagueName, record.seasons, record.cupLogo);
  }

  /**
   * With the name "星海杯" and 3 times this gives "星海杯冠军 3次", with a space before the number.
   */
  get displaySection(): string {
    return `${this.leagueName}冠军 ${String(this.times)}次`;
  }
}

export class InjuryVM {
  constructor(
    readonly reason: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly teamName: string,
    readonly teamLogo: string,
  ) {}

  static fromModel(record: InjuryRecord): InjuryVM {
    const team = record.teamInfo;
    return new InjuryVM(record.reason, record.startDate, record.endDate, team.nameChs, team.logo);
  }

  /** Both dates joined by "-"; else whichever was sent, or "". */
  get displayDate(): string {
    // The dash appears only between two dates. Otherwise at least one side is "", so plain joining
    // gives the other alone: "2024-01-02" and "" become "2024-01-02".
    return this.startDate !== '' && this.endDate !== ''
      ? `${this.startDate}-${this.endDate}`
      : this.startDate + this.endDate;
  }
}

export class TransferVM {
  constructor(
    readonly fromTeamLogo: string,
    readonly fromTeamName: string,
    readonly toTeamLogo: string,
    readonly toTeamName: string,
    readonly money: string,
    readonly type: string,
    readonly season: string,
  ) {}

  static fromModel(record: TransferRecord): TransferVM {
    const { fromTeam: from, toTeam: to } = record;
    return new TransferVM(from.logo, from.nameChs, to.logo, to.nameChs, record.money, record.type, record.season);
  }
}

/** What the player profile tab shows, built once when the answer arrives. */
export class GroupPlayerProfileVM {
  /**
   * Evaluated while the module loads, so the basic facts class and its own empty value must be
   * declared above this one. It is a single shared instance.
   */
  static readonly empty = new GroupPlayerProfileVM(BasicVM.empty, [], [], []);

  constructor(
    readonly basic: BasicVM,
    readonly transfers: readonly TransferVM[],
    readonly injuries: readonly InjuryVM[],
    readonly honors: readonly HonorVM[],
  ) {}

  static fromModel(model: GroupPlayerProfileModel): GroupPlayerProfileVM {
    return new GroupPlayerProfileVM(
      BasicVM.fromModel(model),
      model.transferRecords.map((r) => TransferVM.fromModel(r)),
      model.injuryRecords.map((r) => InjuryVM.fromModel(r)),
      model.honorRecords.map((r) => HonorVM.fromModel(r)),
    );
  }
}
