import type { ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { applyFollow, applyPraise } from '@common/app/public/pages/post_item/post_broadcast';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { PostListPageController } from '@common/app/public/pages/post_list/post_list_page_controller';
import { FollowUtil, PraiseUtil, type ActionListener } from '@common/app/utils/action_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { TagPostPagePresenter } from './tag_post_page_presenter';

/**
 * One tag's posts, ten at a time by the last post's time. The list never
 * ends: an empty later page adds nothing and the next load-more asks for the
 * page after it. Pages go through the app's list pager, so a reply older
 * than the latest refresh is dropped and a failed load-more asks again.
 */
export class TagPostPageController extends PostListPageController {
  private listKey = '';
  private everAnswered = false;
  private readonly presenter: TagPostPagePresenter;
  private readonly pager: ListPager<JXPostItemVM>;

  constructor(
    readonly tagId: ServerId,
    options: { presenter?: TagPostPagePresenter } = {},
  ) {
    super();
    this.presenter = options.presenter ?? new TagPostPagePresenter(tagId);
    this.pager = new ListPager<JXPostItemVM>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        // tag 0 names nothing: nothing to ask
        if (!isPositiveId(tagId)) {
          reply([]);
          return;
        }
        // a first page the pager drops must not rebuild the cards
        const firstPage = request.page === 1 ? this.answers.ask('firstPage') : undefined;
        this.presenter.getPostList(request.page, request.last?.lastTimelinessDate, (posts) => {
          if (posts !== undefined && firstPage?.current) this.listKey = PostItemAttrKey.fetchAttrKey();
          reply(posts);
        });
      },
      onChange: () => {
        if (this.pager.loaded || this.pager.failed) this.everAnswered = true;
        this.refreshUI();
      },
    });
  }

  get list(): readonly JXPostItemVM[] {
    return this.pager.items;
  }

  /** suffix of every card's key; new with every first page, so a refresh builds every card afresh */
  get attrKey(): string {
    return this.listKey;
  }

  /** No request has ended yet. */
  get isLoading(): boolean {
    return !this.everAnswered;
  }

  override get loadFailed(): boolean {
    return this.pager.failed;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  initListeners(): void {
    // the broadcasters are joined in onInitState
  }

  override onInitState(): void {
    this.listKey = PostItemAttrKey.fetchAttrKey();
    StatusBarUtil.setContent(false);
    FollowUtil.share.listen(0, this.followChanged);
    PraiseUtil.share.listen(0, this.praiseChanged);
    this.refresh();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.pager.dispose();
    FollowUtil.share.remove(0, this.followChanged);
    PraiseUtil.share.remove(0, this.praiseChanged);
    super.onDisposed();
  }

  refresh(): void {
    this.pager.refresh();
  }

  next(): void {
    this.pager.loadMore();
  }

  requestNext(): void {
    this.next();
  }

  readonly praiseChanged: ActionListener = (id, liked) => {
    applyPraise(this.list, id, liked);
  };

  readonly followChanged: ActionListener = (userId, followed) => {
    applyFollow(this.list, userId, followed);
  };
}
