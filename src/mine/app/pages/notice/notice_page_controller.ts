import { AppCore } from '@common/app/app_core';
import { sameId } from '@common/app/network/json_codec';
import { OutsideRoutes } from '@common/app/router/outside_routes';
import { PushUtil } from '@common/app/utils/push_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';
import { navigatorOf } from '@core/navigator/navigator';
import { NoticeHomeItemInfo } from '../../domain/entities/notice_home_item_info';
import type { NoticeSystemInfo } from '../../domain/entities/notice_system_info';
import { noticeEntryIcons } from './widgets/notice_icons';
import { NoticePagePresenter } from './notice_page_presenter';

/** Shows the push dialog and completes when it closes; the dialog's code comes with its first showing. */
export type NoticeDialogShow = () => Promise<unknown>;

const showNoticeDialog: NoticeDialogShow = () =>
  import('./widgets/notice_open_dialog').then(({ NoticeOpenDialog }) => NoticeOpenDialog.show());

function fixedEntries(): NoticeHomeItemInfo[] {
  return [
    new NoticeHomeItemInfo('', 'FANS', 0, noticeEntryIcons.fans, '粉丝', '/mine/notice_fans'),
    new NoticeHomeItemInfo('', 'INTERACTION', 0, noticeEntryIcons.interaction, '互动消息', '/mine/notice_interactive'),
  ];
}

/**
 * The notice hub: the two entries with their counts (asked once per
 * opening) over the system notices, paged 30 at a time until an empty page
 * ends them. On its first frame it may ask for the notification permission.
 */
export class NoticePageController extends Controller {
  readonly refreshController = new RefreshController();
  readonly homeItems: NoticeHomeItemInfo[] = fixedEntries();
  /** The banner's `isShow`: set once the push dialog has closed. */
  showOpenWidget = false;
  readonly presenter: NoticePagePresenter;
  private readonly pager: ListPager<NoticeSystemInfo>;
  private readonly showDialog: NoticeDialogShow;
  private frame: number | undefined;

  constructor(options: { presenter?: NoticePagePresenter; showDialog?: NoticeDialogShow } = {}) {
    super();
    this.presenter = options.presenter ?? new NoticePagePresenter();
    this.showDialog = options.showDialog ?? showNoticeDialog;
    this.presenter.getHomeInfoOnNext = (items) => {
      this.homeInfoArrived(items);
    };
    this.pager = new ListPager<NoticeSystemInfo>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.presenter.getList(request.page, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  /** The system notices shown. */
  get systemItems(): readonly NoticeSystemInfo[] {
    return this.pager.items;
  }

  /** An empty later page ended the list: the end row shows under the last notice. */
  get ended(): boolean {
    return this.pager.ended;
  }

  /** Page 1 has come: the footer may load the next. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  /** The page last arrived. */
  get pageNum(): number {
    return Math.max(1, this.pager.page);
  }

  initListeners(): void {
    // the presenter's callbacks are set in the constructor, before the first request
  }

  override didInitState(context: BuildContext): void {
    super.didInitState(context);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      void this.firstLoad();
    });
  }

  override onDisposed(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.presenter.dispose();
    this.pager.dispose();
    super.onDisposed();
  }

  /** The counts and page 1 together, then the permission: the dialog only while it may still be asked. */
  async firstLoad(): Promise<void> {
    // the page may close while the status or the dialog is on its way
    const ticket = this.answers.ask('permission');
    this.getHomeInfo();
    this.refresh();
    let status: string;
    try {
      ({ status } = await PushUtil.authority.status());
    } catch (e) {
      logger().e(`notice hub: notification permission unreadable (${String(e)})`);
      return;
    }
    if (!ticket.current || status !== 'denied' || !PushUtil.share.canShowNoticeDialog) return;
    await this.showDialog();
    ticket.accept(() => {
      this.showOpenWidget = true;
      this.refreshUI();
    })();
  }

  getHomeInfo(): void {
    const ticket = this.answers.ask('home');
    this.presenter.getHomeInfoOnNext = ticket.accept((items: NoticeHomeItemInfo[] | undefined) => {
      this.homeInfoArrived(items);
    });
    this.presenter.getHomeInfo();
  }

  /** Pull-down: page 1 of the system notices only. */
  refresh(): void {
    this.pager.refresh();
  }

  next(): void {
    this.pager.loadMore();
  }

  /** Zeroes the type's count without a rebuild (the badge goes with the next one) and opens its page. */
  onTapEntry(entry: NoticeHomeItemInfo): void {
    for (const item of this.homeItems) if (item.type === entry.type) item.unReadCount = 0;
    if (entry.route) void this.navigator()?.push(entry.route);
  }

  /** Read here at once and reported on every tap, then its page by route name. */
  onClickSystem(notice: NoticeSystemInfo): void {
    // a new list, so the rows draw again (and the page rebuilds)
    this.pager.update((items) => {
      for (const item of items) if (sameId(item.id, notice.id)) item.isRead = true;
      return [...items];
    });
    this.presenter.readSystemMessage(notice.id);
    OutsideRoutes.open(this.navigator(), notice.targetUrl);
  }

  private homeInfoArrived(items: NoticeHomeItemInfo[] | undefined): void {
    for (const item of items ?? []) {
      const entry = this.homeItems.find((e) => e.type === item.type);
      if (!entry) continue;
      entry.description = item.description;
      entry.unReadCount = item.unReadCount;
    }
    this.refreshUI();
  }

  private navigator() {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }
}
