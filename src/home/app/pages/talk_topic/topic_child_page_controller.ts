import { applyFollow, applyPraise } from '@common/app/public/pages/post_item/post_broadcast';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { PostListPageController } from '@common/app/public/pages/post_list/post_list_page_controller';
import { FollowUtil, PraiseUtil, type ActionListener } from '@common/app/utils/action_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { TopicChildPagePresenter } from './topic_child_page_presenter';

/**
 * One list of a talk topic's posts ({"hotTopicId"} or {"hotTopicId", "type"}),
 * ten a page. A failed page reads as an empty one: page 1 empties the list, a
 * later page ends it. A reply without data changes no post and ends the list.
 * Pages go through the app's list pager, so a reply from before the latest
 * refresh is dropped.
 */
export class TopicChildPageController extends PostListPageController {
  /** the query; the presenter writes the page into it */
  readonly params: Record<string, unknown>;
  private listKey = '';
  private everAnswered = false;
  private readonly presenter: TopicChildPagePresenter;
  private readonly pager: ListPager<JXPostItemVM>;

  constructor(
    params: Readonly<Record<string, unknown>>,
    presenter: TopicChildPagePresenter = new TopicChildPagePresenter(),
  ) {
    super();
    this.params = { ...params };
    this.presenter = presenter;
    this.pager = new ListPager<JXPostItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        // a first page the pager drops must not rebuild the cards
        const firstPage = request.page === 1 ? this.answers.ask('firstPage') : undefined;
        this.presenter.getList(this.params, request.page, (posts) => {
          this.everAnswered = true;
          if (posts !== undefined && firstPage?.current) this.listKey = PostItemAttrKey.fetchAttrKey();
          // no data: nothing emptied on page 1, the end of the list later
          reply(posts === undefined && request.page > 1 ? [] : posts);
          if (posts === undefined && request.page === 1 && firstPage?.current) {
            this.refreshController.finishLoad(true, true);
          }
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get list(): readonly JXPostItemVM[] {
    return this.pager.items;
  }

  get attrKey(): string {
    return this.listKey;
  }

  get isLoading(): boolean {
    return !this.everAnswered;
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
    FollowUtil.share.listen(0, this.followChanged);
    PraiseUtil.share.listen(0, this.praiseChanged);
  }

  override didInitState(): void {
    this.refresh();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.pager.dispose();
    FollowUtil.share.remove(0, this.followChanged);
    PraiseUtil.share.remove(0, this.praiseChanged);
    super.onDisposed();
  }

  readonly refresh = (): void => {
    this.pager.refresh();
  };

  readonly next = (): void => {
    this.pager.loadMore();
  };

  readonly praiseChanged: ActionListener = (id, liked) => {
    applyPraise(this.list, id, liked);
  };

  readonly followChanged: ActionListener = (userId, followed) => {
    applyFollow(this.list, userId, followed);
  };
}
