import type { GroupListItemModel } from '../model/group_list_item_model';

/** A base as a list item; lists change its flags in place. */
export class GroupListItemVM {
  selected = false;
  /** the tile may offer the join plus */
  showFollow = false;
  /** the user joined this base from the tile */
  joined = false;

  constructor(
    readonly name: string,
    /** the base id as text; empty for an entry that is no base (the home row's "全部") */
    readonly groupId: string,
    readonly icon: string,
    readonly type: string,
  ) {}

  static fromModel(model: GroupListItemModel): GroupListItemVM {
    return new GroupListItemVM(model.name, model.groupId, model.icon, model.type);
  }
}
