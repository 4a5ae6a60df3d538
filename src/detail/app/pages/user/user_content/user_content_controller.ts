import type { ServerId } from '@common/app/network/json_codec';
import type { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { PostItemAttrKey, JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { ListPager, type PageReply, type PageRequest } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { Observer } from '@core/usecase';
import type { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import type { DetailFetchProtocol } from '../../detail/domain/respositories/detail_fetch_protocol';
import { UserDetailContentUseCase } from '../domain/usecase/user_detail_usecase';

export const kUserContentPageSize = 10;

/** Hands one page's posts as card view models to its request, or nothing on a failure. */
class _DataObserver extends Observer<PostItemModel[]> {
  constructor(private readonly onPosts: (posts: JXPostItemVM[] | undefined) => void) {
    super();
  }

  onNext(models: PostItemModel[]): void {
    this.onPosts(models.map((m) => JXPostItemVM.fromModel(m)));
  }

  onError(): void {
    this.onPosts(undefined);
  }

  onComplete(): void {
    // the value came with next
  }
}

/**
 * One tab of a profile: that user's posts of one kind, ten a page. The page
 * number moves on only when its page arrived, so a failed load-more asks for
 * the same page again; an empty later page ends the list; a failed first page
 * leaves it empty.
 */
export class UserContentController extends Controller {
  readonly refreshController = new RefreshController();
  /** suffix of every card's key, new with every refresh: a refresh builds every card afresh */
  attrKey = PostItemAttrKey.fetchAttrKey();
  private readonly useCase: UserDetailContentUseCase;
  private readonly pager: ListPager<JXPostItemVM>;
  /** the page 1 still counted: a failed one empties the list */
  private refreshing: PageRequest<JXPostItemVM> | undefined;

  constructor(
    repository: DetailFetchProtocol,
    readonly kind: UserDetailContentType,
    readonly queryUserId: string,
  ) {
    super();
    this.useCase = new UserDetailContentUseCase(repository);
    this.pager = new ListPager<JXPostItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this._requestData(request, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get posts(): readonly JXPostItemVM[] {
    return this.pager.items;
  }

  /** Page 1 came (or failed) without a post. */
  get isEmpty(): boolean {
    return !this.pager.isRefreshing && (this.pager.loaded || this.pager.failed) && this.pager.items.length === 0;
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

  /** The route a card opens: the post by its integer id and its kind. */
  static postRoute(post: JXPostItemVM): { name: string; args: { contentId: ServerId; contentType: string } } {
    return { name: '/content/post', args: { contentId: post.id, contentType: post.type } };
  }

  private _params(page: number): Record<string, unknown> {
    return { contentType: this.kind, pageNum: page, pageSize: kUserContentPageSize, queryUserId: this.queryUserId };
  }

  private _requestData(request: PageRequest<JXPostItemVM>, reply: PageReply<JXPostItemVM>): void {
    if (request.page === 1) this.refreshing = request;
    void this.useCase.execute(
      new _DataObserver((posts) => {
        reply(posts);
        if (request !== this.refreshing) return;
        this.refreshing = undefined;
        // a failed first page leaves nothing shown
        if (posts === undefined) this.pager.update(() => []);
      }),
      this._params(request.page),
    );
  }
}
