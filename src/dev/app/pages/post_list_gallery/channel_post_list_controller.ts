/*
 * Turns pages from the presenter into the list, key and loading state that a `PostListPage` reads.
 * `refresh` replaces the list and `next` appends to it, taking its cursor from the last post held.
 * Each notes `generation` when it sends and compares it when the answer comes, before touching any
 * state. An answer that passes settles `refreshController` first and then redraws.
 */
import { integerText } from '@common/app/network/json_codec';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { PostListPageController } from '@common/app/public/pages/post_list/post_list_page_controller';
import { failureMessage } from '@common/app/utils/report_util';
import { JXToast } from '@common/app/widgets/toast';
import { PostUsecaseParams } from '@src/home/app/domain/usecases/post/post_usecase';
import { PostListGalleryPresenter } from './post_list_gallery_presenter';

/**
 * A channel's feed for a `PostListPage`: the first page by number, each next
 * one by the cursor of the last post shown. A reload starts a new generation:
 * a page still on its way from before is dropped when it arrives.
 */
export class ChannelPostListController extends PostListPageController {
  private readonly presenter = new PostListGalleryPresenter();
  /**
   * Starts true, so the time before the first answer is not mistaken for an empty feed. A reload
   * does not set it again, which leaves the posts already shown in place meanwhile.
   */
  private loading = true;
  private posts: JXPostItemVM[] = [];
  private listKey = PostItemAttrKey.fetchAttrKey();
  private generation = 0;
  private pageNum = 1;
  private loadingMore = false;

  constructor(readonly channelId: number) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get list(): readonly JXPostItemVM[] {
    return this.posts;
  }

  get attrKey(): string {
    return this.listKey;
  }

  initListeners(): void {
    // the cards keep their posts in step with likes and follows
  }

  override onInitState(): void {
    this.refresh();
  }

  override onDisposed(): void {
    // An answer that still arrives after disposal now fails the generation check and touches
    // nothing.
    this.generation++;
    this.presenter.dispose();
    super.onDisposed();
  }

  refresh(): void {
    const generation = ++this.generation;
    // A page still on its way returns at the generation check before it clears this flag. Without
    // the reset here, `next` would stay blocked after the reload.
    this.loadingMore = false;
    this.presenter.page(
      new PostUsecaseParams(1, this.channelId, undefined),
      (posts) => {
        if (generation !== this.generation) return;
        this.loading = false;
        // The key changes together with the posts and only on success; a failed reload keeps both.
        this.listKey = PostItemAttrKey.fetchAttrKey();
        this.posts = withoutRepeats([], posts);
        this.pageNum = 1;
        this.refreshController.finishRefresh();
        // An empty first page ends the list at once. Otherwise the load state is reset, as it
        // still belongs to the list before.
        if (this.posts.length === 0) this.refreshController.finishLoad(true, true);
        else this.refreshController.resetLoadState();
        this.refreshUI();
      },
      (e) => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.refreshController.finishRefresh(false);
        void JXToast.show(failureMessage(e, '加载失败'), { duration: 1 });
        this.refreshUI();
      },
    );
  }

  next(): void {
    const last = this.posts.at(-1);
    // One page at a time, and none without a last post, since that post supplies the cursor.
    if (this.loadingMore || !last) return;
    this.loadingMore = true;
    const generation = this.generation;
    // Held locally until the page arrives with posts: if page 3 fails, `this.pageNum` stays 2 and
    // the next try asks for page 3 again.
    const pageNum = this.pageNum + 1;
    this.presenter.page(
      new PostUsecaseParams(pageNum, this.channelId, last.lastTimelinessDate),
      (posts) => {
        if (generation !== this.generation) return;
        this.loadingMore = false;
        const page = posts;
        this.posts = withoutRepeats(this.posts, page);
        if (page.length > 0) this.pageNum = pageNum;
        // The end is judged by what the server sent, not by what was added: a page made up of
        // repeats adds nothing but does not end the list.
        this.refreshController.finishLoad(true, page.length === 0);
        this.refreshUI();
      },
      () => {
        if (generation !== this.generation) return;
        this.loadingMore = false;
        this.refreshController.finishLoad(false);
        this.refreshUI();
      },
    );
  }
}

/** The list with the page's posts that it does not hold yet. */
function withoutRepeats(list: readonly JXPostItemVM[], page: readonly JXPostItemVM[]): JXPostItemVM[] {
  // Ids are keyed as text, so equal ids match by value however they are held.
  const seen = new Set(list.map((p) => integerText(p.id)));
  const out = [...list];
  for (const post of page) {
    const id = integerText(post.id);
    if (seen.has(id)) continue;
    // Noted at once, so repeats within the page go too: a list of 1, 2 and a page of 2, 3, 3 give
    // 1, 2, 3.
    seen.add(id);
    out.push(post);
  }
  return out;
}
