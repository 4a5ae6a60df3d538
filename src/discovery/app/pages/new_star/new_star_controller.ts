import { FootballPositionExtension, type FootballPosition } from '../../domain/entities/new_star_item_vm';
import { kStarPageSize, StarListController, type StarListOptions } from '../star_list/star_list_controller';
import { NewStarPresenter } from './new_star_presenter';

/** "冉冉新星": without a position the page's tabs and lists, with one that position's list. */
export class NewStarController extends StarListController<NewStarPresenter> {
  declare lists: NewStarController[];

  constructor({
    footballPosition,
    presenter = new NewStarPresenter(),
    ...options
  }: { footballPosition?: FootballPosition; presenter?: NewStarPresenter } & StarListOptions = {}) {
    super(presenter, footballPosition, options);
  }

  params(pageNum: number): Record<string, unknown> {
    return {
      pageNum,
      pageSize: kStarPageSize,
      position: this.position === undefined ? '' : FootballPositionExtension.label(this.position),
    };
  }

  protected makeList(position: FootballPosition): NewStarController {
    return new NewStarController({ footballPosition: position });
  }

  /** A tap on a position tab: the tab bar and the pager move by themselves. */
  onValueChange(_index: number): void {
    // nothing
  }
}
