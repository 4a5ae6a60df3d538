/*
 * Loads the three sections of the discovery tab and holds the lists the page reads through its
 * selectors. Starting the page or pulling to refresh reaches refreshData, which sends each section
 * through load, for a ticketed delivery, and then start, which sets off the cache read and the
 * request together. Both results end in the same SectionDelivery, which decides whether the list
 * may be stored; storing is followed by refreshUI. The delivery has to exist before the observer,
 * since the observer hands its converted list to it.
 */
import { PageAlertMixin, PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { TabType } from '@common/app/public/domain/entities/tab_nav';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { JsonMap } from '@common/app/network/json_reader';
import type { Observer, UseCase } from '@core/usecase';
import { DiscoveryHomeCache } from '../../data/discovery_home_cache';
import {
  DiscoveryItemRequestStatus,
  DiscoveryItemType,
  type DiscoveryGridItemVM,
  type DiscoveryItemVM,
  type DiscoveryTopicVM,
} from '../../domain/entities/discovery_item_model';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import {
  DiscoveryActivitiesUseCase,
  DiscoveryItemsUseCase,
  DiscoveryTopicsUseCase,
} from '../../domain/usecases/discovery_usecase';
import { discoveryGridRows, type DiscoveryGridRows } from './discovery_grid_rows';
import { ActivitiesObserver, ItemsObserver, SectionDelivery, TopicsObserver } from './discovery_home_observers';

/**
 * The discovery tab: the square grid, the hot activities and the hot topics,
 * each shown from its cache at once and then from the server. Every load asks
 * one ticket per section, so an earlier load's reply, or one after the page
 * went, changes nothing.
 */
export class DiscoveryHomeController extends PageAlertMixin(Controller) {
  readonly refreshController = new RefreshController();
  /**
   * Written together with rows in the delivery callback, before refreshUI, so the flat list and
   * its three rows describe the same load whenever the page rebuilds.
   */
  private tiles: DiscoveryGridItemVM[] = [];
  private rows: DiscoveryGridRows<DiscoveryGridItemVM> = discoveryGridRows([]);
  activities: DiscoveryItemVM[] = [];
  topics: DiscoveryTopicVM[] = [];
  /**
   * Stays init until a first grid list is delivered, from the cache or the reply. A failed request
   * also arrives as an empty list and so ends in success: the page leaves its waiting state with
   * no tiles.
   */
  requestStatus = DiscoveryItemRequestStatus.init;
  private readonly itemsUseCase: DiscoveryItemsUseCase;
  private readonly activitiesUseCase: DiscoveryActivitiesUseCase;
  private readonly topicsUseCase: DiscoveryTopicsUseCase;

  constructor(
    repository: DiscoveryRepository,
    readonly cache: DiscoveryHomeCache = DiscoveryHomeCache.getInstance(),
  ) {
    super();
    this.itemsUseCase = new DiscoveryItemsUseCase(repository);
    this.activitiesUseCase = new DiscoveryActivitiesUseCase(repository);
    this.topicsUseCase = new DiscoveryTopicsUseCase(repository);
  }

  override get pageType(): string {
    return 'DISCOVERY';
  }

  override get currentTabType(): TabType {
    return TabType.discovery;
  }

  get items(): readonly DiscoveryGridItemVM[] {
    return this.tiles;
  }

  get firstRow(): readonly DiscoveryGridItemVM[] {
    return this.rows.firstRow;
  }

  get secondRow(): readonly DiscoveryGridItemVM[] {
    return this.rows.secondRow;
  }

  get thirdRow(): readonly DiscoveryGridItemVM[] {
    return this.rows.thirdRow;
  }

  initListeners(): void {
    // nothing to hear: a second tap on the tab reloads nothing
  }

  override onInitState(): void {
    PageAlertUtil.baseChannelType = '';
    this.refreshData();
  }

  /**
   * Ends the three use cases and the refresh controller this page created itself, then lets the
   * base class finish its own disposal.
   */
  override onDisposed(): void {
    this.itemsUseCase.dispose();
    this.activitiesUseCase.dispose();
    this.topicsUseCase.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** Every section from its cache, then from the server; none waits for another. */
  refreshData(): void {
    this._requestItems();
    this._requestActivities();
    this._requestTopics();
  }

  private _requestItems(): void {
    const delivery = this.load(DiscoveryItemType.item, (list: DiscoveryGridItemVM[]) => {
      this.tiles = list;
      this.rows = discoveryGridRows(list);
      this.requestStatus = DiscoveryItemRequestStatus.success;
    });
    this.start(delivery, () => this.cache.getItems(), this.itemsUseCase, new ItemsObserver(this.cache, delivery));
  }

  private _requestActivities(): void {
    const delivery = this.load(DiscoveryItemType.activity, (list: DiscoveryItemVM[]) => {
      this.activities = list;
    });
    this.start(
      delivery,
      () => this.cache.getActivities(),
      this.activitiesUseCase,
      new ActivitiesObserver(this.cache, delivery),
    );
  }

  private _requestTopics(): void {
    const delivery = this.load(DiscoveryItemType.topic, (list: DiscoveryTopicVM[]) => {
      this.topics = list;
    });
    this.start(delivery, () => this.cache.getTopics(), this.topicsUseCase, new TopicsObserver(this.cache, delivery));
  }

  /**
   * Asks a new ticket for the section and ties it to the place the list is stored. The store runs
   * before refreshUI so that the rebuild reads the new list; calling it after would redraw the old
   * one.
   */
  private load<T>(type: DiscoveryItemType, store: (list: T[]) => void): SectionDelivery<T> {
    return new SectionDelivery<T>(this.answers.ask(type), (list) => {
      store(list);
      this.refreshUI();
    });
  }

  /**
   * The cache read and the request run side by side and may finish in either order. If the reply
   * comes first, the delivery is marked answered and the later cached list is dropped; if the
   * cache comes first, its list shows until the reply replaces it. A reply that cannot be
   * converted leaves the delivery unanswered, so a cached list still on its way can show.
   */
  private start<T>(
    delivery: SectionDelivery<T>,
    readCache: () => Promise<T[]>,
    useCase: UseCase<JsonMap[]>,
    observer: Observer<JsonMap[]>,
  ): void {
    void readCache().then((list) => {
      delivery.cached(list);
    });
    void useCase.execute(observer);
  }
}
