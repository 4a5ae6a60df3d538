/*
 * Loads the clubs or national teams of one continent page by page and turns the replies into view
 * models for the cards. The protected methods are the hooks of the base list controller: one sends
 * a page's request and passes its items to `deliver`, the others name the base a row joins and
 * change its joined state. Continent and type are fixed for the controller's life, so another pair
 * needs another controller.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { RichTeamItemModel, RichTeamItemVM } from '../../domain/entities/rich_team_item_model';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import { RichTeamListUseCase } from '../../domain/usecases/discovery_usecase';
import {
  DirectoryListController,
  DirectoryListObserver,
  type DirectoryOptions,
} from '../directory/directory_list_controller';

class _ListObserver extends DirectoryListObserver<RichTeamItemVM> {
  constructor(deliver: (items: readonly RichTeamItemVM[]) => void) {
    super((json: JsonMap) => RichTeamItemVM.fromModel(RichTeamItemModel.fromJson(json)), deliver);
  }
}

export type RichTeamType = 'CLUB' | 'NATIONAL';

/** One continent's clubs or national teams, twenty a page; it holds its use cases itself. */
export class RichTeamListController extends DirectoryListController<RichTeamItemVM> {
  private readonly listUseCase: RichTeamListUseCase;

  constructor(
    repository: DiscoveryRepository,
    readonly content: string,
    readonly type: RichTeamType,
    options: DirectoryOptions = {},
  ) {
    super(options);
    this.listUseCase = new RichTeamListUseCase(repository);
  }

  /** The body of page `pageNum`, keys in this order. */
  params(pageNum: number): Record<string, unknown> {
    // `content` is sent under the key `continent`: page 2 of Europe's clubs asks with `pageNum: 2,
    // continent: '欧洲', type: 'CLUB'`.
    return { pageSize: this.pageSize, pageNum, continent: this.content, type: this.type };
  }

  protected requestPage(pageNum: number, deliver: (items: readonly RichTeamItemVM[]) => void): void {
    // The observer is made anew for each page, so a reply reaches the `deliver` of the request it
    // belongs to.
    void this.listUseCase.execute(new _ListObserver(deliver), this.params(pageNum));
  }

  protected groupIdOf(item: RichTeamItemVM): ServerId | undefined {
    return item.groupId;
  }

  protected flip(item: RichTeamItemVM): void {
    // Changes the view model in place, and a second call restores the earlier state.
    item.joined = !item.joined;
  }

  override onDisposed(): void {
    // The constructor made this use case, so nobody else ends it.
    this.listUseCase.dispose();
    super.onDisposed();
  }
}
