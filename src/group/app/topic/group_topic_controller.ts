import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import type { ServerId } from '@common/app/network/json_codec';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupBaseController } from '../components/group_base_controller';
import type { GroupColumnArgs } from '../components/group_column_pages';
import { GroupTopicModel } from '../domain/entities/model/group_topic_model';
import { GroupTopicVM } from '../domain/entities/vm/group_topic_vm';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { GroupDetailUseCase } from '../domain/usecase/group_usecase';

/** The column every topic base of one column shows, whatever that column is called. */
export const kTopicSingleColumn = '动态';

/**
 * A topic's base page: the page's id everywhere. With one column it shows
 * that base's posts alone, without the column bar; with more, the bar.
 */
export class GroupTopicController extends GroupBaseController<GroupTopicVM> {
  private readonly detailUseCase: GroupDetailUseCase;

  constructor(
    repository: GroupFetchProtocol,
    readonly groupId: ServerId,
    actions: ActionRepository = new DataActionRepository(),
    topInset: number = statusBarHeight(),
  ) {
    super(actions, topInset);
    this.detailUseCase = new GroupDetailUseCase(repository);
  }

  get baseId(): ServerId {
    return this.groupId;
  }

  /** One column alone is the posts list. */
  private get single(): boolean {
    return this.vm?.columns.length === 1;
  }

  override get showsColumnBar(): boolean {
    return (this.vm?.columns.length ?? 0) > 1;
  }

  override columnBody(name: string): string {
    return this.single ? kTopicSingleColumn : name;
  }

  requestData(): void {
    this.loadDetail(this.detailUseCase, { groupId: this.groupId }, (data) =>
      GroupTopicVM.fromModel(GroupTopicModel.fromJSON(data)),
    );
  }

  protected initialIndex(vm: GroupTopicVM): number {
    return this.defaultIndex(vm);
  }

  /** The posts of a lone column publish unless the base forbids it; in the bar they always may. */
  columnArgs(): GroupColumnArgs {
    return {
      groupId: this.groupId,
      teamId: 0,
      leagueId: 0,
      playerId: 0,
      canPublish: this.single ? !(this.vm?.isForbidSend ?? false) : true,
      canComment: true,
      leagueType: '',
      showRankTabs: false,
    };
  }

  override onDisposed(): void {
    this.detailUseCase.dispose();
    super.onDisposed();
  }
}
