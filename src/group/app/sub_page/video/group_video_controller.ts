import type { ServerId } from '@common/app/network/json_codec';
import type { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM, PostItemAttrKey } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { ListPager, type PageReply, type PageRequest } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupObserver } from '../../domain/usecase/group_observer';
import { GroupDynamicContentUseCase } from '../../domain/usecase/group_usecase';

export const kGroupVideoPageSize = 10;

/**
 * A base's videos, ten a page, in the server's order. Only an empty later
 * page ends the list. A failure is told as one: a later page is asked again
 * at the next pull-up; a failed page 1 keeps the cards shown.
 */
export class GroupVideoController extends Controller {
  readonly refreshController = new RefreshController();
  /** suffix of every card's key, new with every refresh: a refresh builds every card afresh */
  attrKey = PostItemAttrKey.fetchAttrKey();
  private readonly useCase: GroupDynamicContentUseCase;
  private readonly pager: ListPager<JXPostItemVM>;

  constructor(
    repository: GroupFetchProtocol,
    readonly groupId: ServerId,
  ) {
    super();
    this.useCase = new GroupDynamicContentUseCase(repository);
    this.pager = new ListPager<JXPostItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.requestData(request, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get posts(): readonly JXPostItemVM[] {
    return this.pager.items;
  }

  /** Page 1 failed with no card to show. */
  get loadFailed(): boolean {
    return this.pager.failed && !this.pager.isRefreshing && this.pager.items.length === 0;
  }

  initListeners(): void {
    // each request carries its own reply
  }

  override onInitState(): void {
    this.pager.refresh();
  }

  override onDisposed(): void {
    this.useCase.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** Pull-to-refresh: page 1 again, every card built anew. */
  readonly refreshData = (): void => {
    this.attrKey = PostItemAttrKey.fetchAttrKey();
    this.pager.refresh();
  };

  /** The list's end came into view. */
  readonly loadData = (): void => {
    this.pager.loadMore();
  };

  /** The body of one page: the cursor is the last card's time on a later page, else null. */
  params(request: PageRequest<JXPostItemVM>): Record<string, unknown> {
    return {
      groupId: this.groupId,
      pageSize: kGroupVideoPageSize,
      pageNum: request.page,
      type: 'VIDEO',
      lastTimelinessDate: request.page === 1 || !request.last ? null : request.last.lastTimelinessDate,
    };
  }

  private requestData(request: PageRequest<JXPostItemVM>, reply: PageReply<JXPostItemVM>): void {
    // a failure reaches the pager as one: no page
    const observer = new GroupObserver<PostItemModel[], JXPostItemVM[] | undefined>(reply, undefined, (models) =>
      models.map((m) => JXPostItemVM.fromModel(m)),
    );
    void this.useCase.execute(observer, this.params(request));
  }
}
