/*
 * Copies a parsed competition base into the object its page reads, and derives the header's texts
 * from it. The fields are filled once through `fromModel`, while the getters work out their text
 * anew on each read.
 */
import type { GroupDetailColumnModel } from '../model/group_detail_column_model';
import type { GroupMatchModel } from '../model/group_match_model';
import { displayFansNum, displayHeadLink } from './group_header_texts';

/** A competition's base as its page shows it; only `isJoin` changes. Its id is the page's. */
export class GroupMatchVM {
  /**
   * Changing this leaves `memberNum`, and so the fans text, as it was.
   */
  isJoin: boolean;
  readonly memberNum: number;
  readonly leagueId: number;
  readonly leagueType: string;
  readonly isForbidComment: boolean;
  readonly playerTotalNum: number;
  readonly teamNum: number;
  readonly avatar: string;
  readonly teamMarketValueString: string;
  readonly name: string;
  readonly columns: readonly GroupDetailColumnModel[];

  private constructor(m: GroupMatchModel) {
    this.isJoin = m.isJoin;
    this.memberNum = m.memberNum;
    this.leagueId = m.leagueId;
    this.leagueType = m.leagueType;
    this.isForbidComment = m.isForbidComment;
    this.playerTotalNum = m.playerTotalNum;
    this.teamNum = m.teamNum;
    this.avatar = m.avatar;
    this.teamMarketValueString = m.teamMarketValueString;
    this.name = m.name;
    // The same array as the model's, not a copy.
    this.columns = m.columns;
  }

  static fromModel(model: GroupMatchModel): GroupMatchVM {
    return new GroupMatchVM(model);
  }

  get displayFansNum(): string {
    // The bare name is the imported function; the getter is reached only through `this`.
    return displayFansNum(this.memberNum);
  }

  get displayHeadLink(): string {
    return displayHeadLink(this.avatar);
  }

  /** "20名球员 | 150粉丝", or whichever of the two there is. */
  get description(): string {
    const players = this.playerTotalNum >= 1 ? `${String(this.playerTotalNum)}名球员` : '';
    // Empty parts go before the join, so no stray separator is left: 0 players and 12345 members
    // give "1.23万粉丝", and 0 of both gives "".
    return [players, this.displayFansNum].filter((t) => t !== '').join(' | ');
  }
}
