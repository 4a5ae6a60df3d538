import { DataSupterStarRepository } from '../../data/repositories/data_star_repository';
import { FootballPositionExtension, type FootballPosition } from '../../domain/entities/new_star_item_vm';
import type { SuperStarRespository } from '../../domain/repositories/star_repository';
import { kStarPageSize, StarListController, type StarListOptions } from '../star_list/star_list_controller';
import { SuperStarPresenter } from './super_star_presenter';

/** A tab tap moves the pager in this time, and a swipe the tabs. */
export const kSuperStarPageAnimation = 200;

/** "巨星闪耀": without a position the page's tabs, switch and lists, with one that position's list. */
export class SuperStarController extends StarListController<SuperStarPresenter> {
  declare lists: SuperStarController[];
  currentIndex = 0;
  isRetired = false;
  private readonly newRepository: () => SuperStarRespository;

  constructor(
    readonly repository: SuperStarRespository,
    position?: FootballPosition,
    options: StarListOptions & {
      presenter?: SuperStarPresenter;
      /** Each list's own repository. */
      newRepository?: () => SuperStarRespository;
    } = {},
  ) {
    super(options.presenter ?? new SuperStarPresenter(repository), position, options);
    this.newRepository = options.newRepository ?? (() => new DataSupterStarRepository());
  }

  /** Keys in this order. */
  params(pageNum: number): Record<string, unknown> {
    return {
      isRetired: this.isRetired,
      pageNum,
      pageSize: kStarPageSize,
      position: this.position === undefined ? '' : FootballPositionExtension.label(this.position),
    };
  }

  protected makeList(position: FootballPosition): SuperStarController {
    return new SuperStarController(this.newRepository(), position, { newRepository: this.newRepository });
  }

  getSupStartList(): void {
    this.onRefresh();
  }

  /** A tap on a position tab moves the pager there. */
  onValueChange(index: number): void {
    this.currentIndex = index;
    this.tabController?.animateTo(index, kSuperStarPageAnimation);
  }

  /** "现役" ↔ "退役": every list flips and asks page 1, also lists not shown yet. */
  onMenuSelect(): void {
    for (const list of this.lists) {
      list.isRetired = !list.isRetired;
      list.getSupStartList();
    }
  }
}
