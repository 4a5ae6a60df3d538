import type { ServerId } from '@common/app/network/json_codec';
import type { GroupDetailColumnModel } from '../model/group_detail_column_model';
import type { GroupFansModel } from '../model/group_fans_model';
import type { Player } from '../model/player';
import { displayFansNum, displayHeadLink } from './group_header_texts';

/** Whole years from a birthday to `now`, both in local time: a year less until the birthday comes round. */
export function ageOn(birthday: number, now: Date): number {
  const born = new Date(birthday);
  const years = now.getFullYear() - born.getFullYear();
  const before =
    now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  return before ? years - 1 : years;
}

/** The player of a player base, as its header shows him. */
export class _PlayerVM {
  readonly name: string;
  /** ms since the epoch; 0 is none */
  readonly birthday: number;
  readonly height: string;
  readonly weight: string;
  readonly marketValue: string;
  readonly playerId: ServerId;

  private constructor(p: Player) {
    this.name = p.nameChs;
    this.birthday = p.birthday;
    this.height = p.height;
    this.weight = p.weight;
    this.marketValue = p.marketValue;
    this.playerId = p.playerId;
  }

  static fromModel(player: Player): _PlayerVM {
    return new _PlayerVM(player);
  }

  /** "33岁", the real age today; "" without a birthday. */
  age(now: Date = new Date()): string {
    return this.birthday === 0 ? '' : `${String(ageOn(this.birthday, now))}岁`;
  }

  get dislayHeight(): string {
    return this.height === '' ? '' : `${this.height}cm`;
  }

  get displayWeight(): string {
    return this.weight === '' ? '' : `${this.weight}kg`;
  }
}

/** A player's base as its page shows it; only `isJoin` changes. */
export class GroupFansVM {
  isJoin: boolean;
  readonly memberNum: number;
  readonly player: _PlayerVM;
  readonly columns: readonly GroupDetailColumnModel[];
  readonly isForbidSend: boolean;
  readonly isForbidComment: boolean;
  /** the answer's "id"; 0 without one */
  readonly groupId: ServerId;
  readonly avatar: string;
  /** the header's detail line, fixed when the base arrives */
  readonly description: string;

  private constructor(m: GroupFansModel, now: Date) {
    this.isJoin = m.isJoin;
    this.memberNum = m.memberNum;
    this.player = _PlayerVM.fromModel(m.player);
    this.columns = m.columns;
    this.isForbidSend = m.isForbidSend;
    this.isForbidComment = m.isForbidComment;
    this.groupId = m.id;
    this.avatar = m.avatar;
    this.description = [this.descriptionLeft(now), this.displayFansNum].filter((t) => t !== '').join(' | ');
  }

  static fromModel(model: GroupFansModel, now: Date = new Date()): GroupFansVM {
    return new GroupFansVM(model, now);
  }

  get name(): string {
    return this.player.name;
  }

  /** "33岁/180cm/75kg", the facts there are. */
  descriptionLeft(now: Date = new Date()): string {
    const p = this.player;
    return [p.age(now), p.dislayHeight, p.displayWeight].filter((t) => t !== '').join('/');
  }

  get displayFansNum(): string {
    return displayFansNum(this.memberNum);
  }

  get displayHeadLink(): string {
    return displayHeadLink(this.avatar);
  }
}
