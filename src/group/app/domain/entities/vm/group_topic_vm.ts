/*
 * Copies a topic's model into the fields its page needs, through a static factory in front of a
 * private constructor. The fan count and head picture texts are not stored: getters pass the
 * copied fields to shared helpers on each read.
 */
import type { GroupDetailColumnModel } from '../model/group_detail_column_model';
import type { GroupTopicModel } from '../model/group_topic_model';
import { displayFansNum, displayHeadLink } from './group_header_texts';

/** A topic's base as its page shows it; only `isJoin` changes. */
export class GroupTopicVM {
  isJoin: boolean;
  readonly memberNum: number;
  readonly avatar: string;
  readonly name: string;
  readonly description: string;
  readonly columns: readonly GroupDetailColumnModel[];
  readonly isForbidSend: boolean;

  private constructor(m: GroupTopicModel) {
    this.isJoin = m.isJoin;
    this.memberNum = m.memberNum;
    this.avatar = m.avatar;
    this.name = m.name;
    this.description = m.description;
    this.columns = m.columns;
    this.isForbidSend = m.isForbidSend;
  }

  static fromModel(model: GroupTopicModel): GroupTopicVM {
    return new GroupTopicVM(model);
  }

  /**
   * Depends on the member count alone, which is readonly here, so switching the joined flag leaves
   * this text as it was.
   */
  get displayFansNum(): string {
    return displayFansNum(this.memberNum);
  }

  get displayHeadLink(): string {
    return displayHeadLink(this.avatar);
  }
}
