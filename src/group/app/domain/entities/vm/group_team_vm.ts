import type { ServerId } from '@common/app/network/json_codec';
import type { GroupDetailColumnModel } from '../model/group_detail_column_model';
import type { GroupTeamModel } from '../model/group_team_model';
import { displayFansNum, displayHeadLink } from './group_header_texts';

/** A team's base as its page shows it; only `isJoin` changes (after a join or leave). */
export class GroupTeamVM {
  isJoin: boolean;
  readonly memberNum: number;
  readonly avatar: string;
  readonly name: string;
  readonly columns: readonly GroupDetailColumnModel[];
  readonly teamId: number;
  readonly foundDate: string;
  readonly locationCn: string;
  readonly worth: string;
  readonly rank: string;
  readonly groupId: ServerId | undefined;
  readonly leagueId: number;
  readonly type: string;
  readonly isForbidSend: boolean;
  readonly isForbidComment: boolean;
  /** the kind of the team's competition: "杯赛" for a cup team, else "联赛" */
  readonly leagueType: string;

  private constructor(m: GroupTeamModel) {
    this.isJoin = m.isJoin;
    this.memberNum = m.memberNum;
    this.avatar = m.avatar;
    this.name = m.name;
    this.columns = m.columns;
    this.teamId = m.teamId;
    this.foundDate = m.foundDate;
    this.locationCn = m.locationCn;
    this.worth = m.worth;
    this.rank = m.rank;
    this.groupId = m.groupId;
    this.leagueId = m.leagueId;
    this.type = m.type;
    this.isForbidSend = m.isForbidSend;
    this.isForbidComment = m.isForbidComment;
    this.leagueType = m.teamType === '2' ? '杯赛' : '联赛';
  }

  static fromModel(model: GroupTeamModel): GroupTeamVM {
    return new GroupTeamVM(model);
  }

  get displayFansNum(): string {
    return displayFansNum(this.memberNum);
  }

  get displayHeadLink(): string {
    return displayHeadLink(this.avatar);
  }

  /** "1998-03-12/青岚 | 1.23万粉丝"; without fans the first part alone. */
  get description(): string {
    const fans = this.displayFansNum;
    const place = `${this.foundDate}/${this.locationCn}`;
    return fans === '' ? place : `${place} | ${fans}`;
  }
}
