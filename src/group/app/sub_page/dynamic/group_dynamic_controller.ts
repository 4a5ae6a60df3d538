import type { ServerId } from '@common/app/network/json_codec';
import type { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM, PostItemAttrKey } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UserUtil } from '@common/app/utils/user_util';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { ListPager, type PageReply, type PageRequest } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { HidesOnScroll } from '@common/app/widgets/scroll_view_listener/hides_on_vertical_scroll';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { PublishSelectionDialog } from '@src/publish/publish_selection_dialog';
import type { GroupTopicItemVM } from '../../domain/entities/vm/group_topic_item_vm';
import { GroupObserver } from '../../domain/usecase/group_observer';
import {
  GroupDynamicContentUseCase,
  GroupFilterTagUseCase,
  GroupTopicBannerUseCase,
} from '../../domain/usecase/group_usecase';
import type { GroupFetchProtocol, GroupParams } from '../../domain/repositories/group_fetch_protocol';
import { tabListState, type TabListState } from '../tab_list_state';

/** The kind of a base's posts tab; every host passes `information`. */
export enum GroupDiscussType {
  information = 'information',
}

export const kGroupDynamicPageSize = 10;

/**
 * A posts request's body, keys in the order the server is sent them: a
 * tagged one leads with the base. The cursor is the last post's time on a
 * later page, null on page 1 or while no post is shown.
 */
export function groupDynamicBody(
  groupId: ServerId,
  page: number,
  tagFilterId: number | undefined,
  last: JXPostItemVM | undefined,
): GroupParams {
  const lastTimelinessDate = page === 1 || !last ? null : last.lastTimelinessDate;
  if (tagFilterId === undefined) {
    return {
      pageSize: kGroupDynamicPageSize,
      pageNum: page,
      groupId,
      column: GroupDiscussType.information,
      lastTimelinessDate,
    };
  }
  return {
    groupId,
    pageSize: kGroupDynamicPageSize,
    pageNum: page,
    tagFilterId,
    column: GroupDiscussType.information,
    lastTimelinessDate,
  };
}

/**
 * A base's posts tab: the filter tags, the related topics and the posts,
 * ten a page by the last post's time. The three load at once and each
 * applies alone. Pages go through the list pager: a tag tap or a refresh
 * drops whatever an older request still brings, a failed later page is
 * asked again, and a failed first page never leaves another tag's posts.
 */
export class GroupDynamicController extends Controller {
  readonly refreshController = new RefreshController();
  readonly publishController = new PublishController();
  readonly type = GroupDiscussType.information;
  topics: readonly GroupTopicItemVM[] = [];
  /** "全部" first when there are any */
  tags: readonly JXLabelData[] = [];
  /** one tab per tag, made when the tags come */
  tabController: TabController | undefined;
  /** the chosen tag's id; none means all posts */
  tagFilterId: number | undefined;
  /** suffix of every card's key, new with every refresh: a refresh builds every card afresh */
  attrKey = PostItemAttrKey.fetchAttrKey();
  /**
   * Slides the publish button aside while the page scrolls, only for an
   * operator signed in: asked at each scroll, so a profile reload counts.
   */
  readonly slide: HidesOnScroll = {
    hide: () => {
      if (this.isLogin) this.publishController.hide();
    },
    show: () => {
      this.publishController.show();
    },
  };
  private readonly contentUseCase: GroupDynamicContentUseCase;
  private readonly tagUseCase: GroupFilterTagUseCase;
  private readonly topicUseCase: GroupTopicBannerUseCase;
  private readonly pager: ListPager<JXPostItemVM>;
  private readonly publishGuard = new TapGuard();
  /** the tag whose posts are shown (its id's text, "" for all) */
  private shownTag = '';

  constructor(
    repository: GroupFetchProtocol,
    readonly groupId: ServerId,
    readonly canPublish: boolean,
  ) {
    super();
    this.contentUseCase = new GroupDynamicContentUseCase(repository);
    this.tagUseCase = new GroupFilterTagUseCase(repository);
    this.topicUseCase = new GroupTopicBannerUseCase(repository);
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

  /** A page of posts is on its way. */
  get isRequesting(): boolean {
    return this.pager.isRefreshing || this.pager.isLoading;
  }

  get listState(): TabListState {
    return tabListState(this.pager);
  }

  /** Signed in as an operator: only then does the publish button slide while the page scrolls. */
  get isLogin(): boolean {
    return UserUtil.isLogin && (UserUtil.shared.userModel?.userInfo.isOperator ?? false);
  }

  initListeners(): void {
    // each request carries its own answer
  }

  override onInitState(): void {
    this.pager.refresh();
    this.requestFilterTag();
    this.requestTopics();
  }

  override onDisposed(): void {
    this.contentUseCase.dispose();
    this.tagUseCase.dispose();
    this.topicUseCase.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    this.publishController.dispose();
    this.tabController?.dispose();
    super.onDisposed();
  }

  /** Pull-to-refresh: page 1 of the chosen tag again, every card built anew. */
  readonly refreshData = (): void => {
    this.attrKey = PostItemAttrKey.fetchAttrKey();
    this.pager.refresh();
  };

  /** The list's end came into view. */
  readonly loadData = (): void => {
    this.pager.loadMore();
  };

  /** A tag tapped: page 1 of its posts; "全部" (no id) asks for all. */
  readonly filterRequestData = (index: number): void => {
    if (index < 0 || index >= this.tags.length) return;
    const tag = this.tags[index];
    this.tagFilterId = tag.id === 0 ? undefined : tag.id;
    this.pager.refresh();
  };

  /** The publish button: the publish choice with this base attached. */
  readonly publish = (): void => {
    this.publishGuard.run(() => {
      void PublishSelectionDialog.show({ groupId: this.groupId });
    });
  };

  private requestFilterTag(): void {
    const ticket = this.answers.ask('tags');
    void this.tagUseCase.execute(
      new GroupObserver<JXLabelData[]>(
        ticket.accept((tags) => {
          this.tags = tags;
          this.tabController?.dispose();
          this.tabController = tags.length > 0 ? new TabController(tags.length) : undefined;
          this.refreshUI();
        }),
        [],
      ),
      { targetId: this.groupId, targetType: 'GROUP' },
    );
  }

  private requestTopics(): void {
    const ticket = this.answers.ask('topics');
    void this.topicUseCase.execute(
      new GroupObserver<GroupTopicItemVM[]>(
        ticket.accept((topics) => {
          this.topics = topics;
          this.refreshUI();
        }),
        [],
      ),
      { groupId: this.groupId },
    );
  }

  private requestData(request: PageRequest<JXPostItemVM>, reply: PageReply<JXPostItemVM>): void {
    const tag = this.tagFilterId;
    const tagKey = tag === undefined ? '' : String(tag);
    // only the newest first page decides whose posts are shown
    const firstPage = request.page === 1 ? this.answers.ask('firstPage') : undefined;
    const arrived = (posts: JXPostItemVM[] | undefined) => {
      if (firstPage?.current) {
        // never another tag's posts under the chosen one
        if (posts === undefined && tagKey !== this.shownTag) this.pager.update(() => []);
        this.shownTag = tagKey;
      }
      reply(posts);
    };
    void this.contentUseCase.execute(
      new GroupObserver<PostItemModel[], JXPostItemVM[] | undefined>(arrived, undefined, (models) =>
        models.map((m) => JXPostItemVM.fromModel(m)),
      ),
      groupDynamicBody(this.groupId, request.page, tag, request.last),
    );
  }
}
