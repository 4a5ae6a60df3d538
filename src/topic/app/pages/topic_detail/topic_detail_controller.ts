import { AppCore } from '@common/app/app_core';
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { TopicDetailPictureVM, TopicDetailVideoVM } from '../../domain/entities/topic_detail_item_model';
import {
  TopicListItemModel,
  TopicListItemVM,
  TopicType,
  topicTypeOf,
} from '../../domain/entities/topic_list_item_model';
import type { TopicFetchProtocol } from '../../domain/repositories/topic_fetch_protocol';
import { TopicDetailPresenter } from './topic_detail_presenter';

type TopicEntry = JXPostItemVM | TopicDetailPictureVM | TopicDetailVideoVM;

/** The publishing page's arguments for a post into this topic, or none while the kind is unknown. */
export function publishArgsOf(type: TopicType | undefined, topicId: ServerId): Record<string, unknown> | undefined {
  if (type === undefined) return undefined;
  return { type: type === TopicType.video ? 1 : 0, relateInfo: { topicId } };
}

/**
 * One special topic: its header first, then its entries, shown by the
 * topic's kind. The entries are asked for only once the server's header has
 * come, always with the header's own id.
 */
export class TopicDetailController extends Controller {
  readonly model: JsonMap | undefined;
  readonly topicId: ServerId | undefined;
  /** The topic's id: "topicId", else the model's. */
  readonly id: ServerId;
  /** Part of the post cards' keys: a pull-down rebuilds every card. */
  attrKey = PostItemAttrKey.fetchAttrKey();
  readonly refreshController = new RefreshController();
  readonly publishController = new PublishController();
  readonly pageSize = 10;
  isPublish = false;
  header: TopicListItemVM | undefined;
  private topicType: TopicType | undefined;
  private readonly presenter: TopicDetailPresenter;
  // topic entries end: an empty later page shows the footer's end until the next page 1
  private readonly pager: ListPager<TopicEntry>;
  private headerArrived = false;
  private headerAsked = false;
  private pullWaiting = false;
  private kind: TopicType | undefined;
  private readonly publishGuard = new TapGuard();

  constructor(repository: TopicFetchProtocol, topicId: ServerId | undefined, model: JsonMap | undefined) {
    super();
    this.topicId = topicId;
    this.model = model;
    const fromModel = model ? TopicListItemModel.fromJSON(model) : undefined;
    this.id = topicId ?? fromModel?.id ?? 0;
    this.presenter = new TopicDetailPresenter(repository, this.id);
    this.pager = new ListPager<TopicEntry>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        const header = this.header;
        if (!header) {
          reply(undefined);
          return;
        }
        this.presenter.requestData({ topicId: header.id, pageNum: request.page, pageSize: this.pageSize }, (e) => {
          if (e !== undefined) this.kind = e.type;
          reply(e?.list);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get type(): TopicType | undefined {
    return this.topicType;
  }

  /** Sets the presenter's kind too: the entries observer reads its own. */
  set type(value: TopicType | undefined) {
    this.topicType = value;
    this.presenter.type = value;
  }

  /** The last page of entries that arrived (0 before the first). */
  get pageNum(): number {
    return this.pager.page;
  }

  get posts(): readonly JXPostItemVM[] {
    return this.kind === TopicType.mix ? (this.pager.items as readonly JXPostItemVM[]) : [];
  }

  get pictures(): readonly TopicDetailPictureVM[] {
    return this.kind === TopicType.picture ? (this.pager.items as readonly TopicDetailPictureVM[]) : [];
  }

  get videos(): readonly TopicDetailVideoVM[] {
    return this.kind === TopicType.video ? (this.pager.items as readonly TopicDetailVideoVM[]) : [];
  }

  /** Whether the first page of entries has arrived. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    this.requestHeader();
  }

  override onDisposed(): void {
    this.pager.dispose();
    this.presenter.dispose();
    this.refreshController.dispose();
    this.publishController.dispose();
    super.onDisposed();
  }

  /** Shows a model's header at once, then asks the server for the header, which starts the entries. */
  requestHeader(): void {
    if (this.model && !this.header) {
      this.header = TopicListItemVM.fromModel(TopicListItemModel.fromJSON(this.model));
      this.type = topicTypeOf(this.header.type);
      this.refreshUI();
    }
    this.askHeader();
  }

  /** Pull-down: page 1 of the entries with a new card key; before the server's header, the header again. */
  readonly refreshData = (): void => {
    if (!this.headerArrived) {
      // while a header is out (the first one too), its answer ends this pull
      this.pullWaiting = true;
      if (!this.headerAsked) this.askHeader();
      return;
    }
    this.attrKey = PostItemAttrKey.fetchAttrKey();
    this.pager.refresh();
  };

  readonly loadData = (): void => {
    if (!this.headerArrived) {
      this.refreshController.finishLoad();
      return;
    }
    this.pager.loadMore();
  };

  /** The publish button: opens the composer with the topic attached, once the kind is known. */
  readonly publish = (): void => {
    const args = publishArgsOf(this.type, this.id);
    if (!args) return;
    this.publishGuard.run(() => this.navigator?.push('/publish', args));
  };

  private get navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }

  /** A pull-down made before the header came waits for the header's answer, whoever asked for it. */
  private askHeader(): void {
    if (!this.mounted) return;
    this.headerAsked = true;
    this.presenter.requestHeader({ id: this.id }, (header) => {
      this.headerAsked = false;
      const pulled = this.pullWaiting;
      this.pullWaiting = false;
      if (!this.mounted) return;
      if (!header) {
        // a failed header ends the pull like any failed refresh
        if (pulled) this.refreshController.finishRefresh(false);
        return;
      }
      this.headerArrived = true;
      this.header = header;
      this.type = topicTypeOf(header.type);
      this.isPublish = header.isPublish;
      this.pager.refresh();
      this.refreshUI();
    });
  }
}
