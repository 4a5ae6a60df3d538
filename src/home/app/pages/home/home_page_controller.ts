import type { Subscription } from 'rxjs';
import { AppCore } from '@common/app/app_core';
import { analyticsClient, report } from '@common/app/analytics/analytics_client';
import { PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { labelsKey } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';
import { ChannelType, ChannelTypeParse, type ChannelInfo } from '../../domain/entities/channel_info';
import { readChannelEditorResult } from '../channel/channel_editor_result';
import { kHomeTabRefreshName } from '../mixin/page_refresh_mixin';
import { selectChannelIndex } from './home_channel_selection';
import { HomePagePresenter } from './home_page_presenter';

export type ChannelLabel = JXLabelData<ChannelInfo>;

/**
 * The home tab: the user's channels, the one selected, and the publishing
 * context of the selected channel. Made once with the main page.
 */
export class HomePageController extends Controller {
  tabList: ChannelLabel[] = [];
  selectIndex = -1;
  /** the channel selected, or the one the editor asked for; 0 for none */
  selectId = 0;
  /** no channel request has ended yet */
  isLoading = true;
  /** one per list that arrived; none before the first */
  tabController: TabController | undefined;
  /** counts the lists that arrived: the bar and pages follow each new tab controller */
  listVersion = 0;
  publishController: PublishController | undefined;
  private loginSubscription: (() => void) | undefined;
  private tabSubscription: Subscription | undefined;

  constructor(readonly presenter: HomePagePresenter = new HomePagePresenter()) {
    super();
  }

  initListeners(): void {
    this.presenter.channelCallback = (channels) => {
      this.channelsArrived(channels);
    };
  }

  override onInitState(): void {
    StatusBarUtil.setContent(false);
    this.publishController = new PublishController();
  }

  override didInitState(context: BuildContext): void {
    super.didInitState(context);
    this.tabSubscription = tabBus.on(TabTapEvent).subscribe((e) => {
      if (e.from === TabType.home && e.to === TabType.home) this.updateSelectChannel(this.selectIndex);
    });
    this.loginSubscription = loginEventBus.listen(() => {
      this.getChannelList(false);
    });
    this.getChannelList(false);
    this.showDev();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.loginSubscription?.();
    this.tabSubscription?.unsubscribe();
    this.tabController?.dispose();
    this.publishController?.dispose();
    super.onDisposed();
  }

  getChannelList(showLoading: boolean): void {
    this.presenter.getChannelList(showLoading);
  }

  /** The label's channel, none for a label without one. */
  channelAt(index: number): ChannelInfo | undefined {
    return index >= 0 ? this.tabList.at(index)?.isDefault : undefined;
  }

  channelTypeAt(index: number): ChannelType {
    return ChannelTypeParse.enumFor(this.channelAt(index)?.content ?? '');
  }

  channelIdAt(index: number): number {
    return index >= 0 ? (this.tabList.at(index)?.id ?? 0) : 0;
  }

  /** Changes with the labels (id, name, icon, target, order) and with the sign-in. */
  getTabListKey(): string {
    return `${labelsKey(this.tabList)}_${String(UserUtil.isLogin)}`;
  }

  /** Whether the floating button shows on the selected channel. */
  get canPublishHere(): boolean {
    if (!this.tabController || this.selectIndex < 0 || this.selectIndex >= this.tabList.length) return false;
    return UserUtil.shared.canPub(this.channelIdAt(this.selectIndex)) && !this.isTopicAt(this.selectIndex);
  }

  /** A channel chosen on the bar: a tap, a swipe that settled, or a second tap on the selected one. */
  updateSelectChannel(index: number): void {
    this.selectId = this.channelIdAt(index);
    if (index === this.selectIndex) {
      TabRefreshUtils.shared.fire(kHomeTabRefreshName, this.selectId);
      return;
    }
    void TabLayoutViewController.releasePlayer().catch(() => undefined);
    this.selectIndex = index;
    this.refreshUI();
    report(analyticsClient.onEvent('homeTab', 'tabEvent', { name: this.tabList.at(index)?.name ?? '' }));
  }

  /** The channel editor closed asking for a reload, a channel to show, or both. */
  updateChannelWithSelect(reload: boolean, id: number): void {
    if (id > 0) this.selectId = id;
    if (reload) {
      this.getChannelList(false);
      return;
    }
    const index = this.tabList.findIndex((l) => l.id === id);
    if (index < 0) return;
    // the bar hears the move and reports it first, so this call counts as a second tap and refreshes
    this.tabController?.animateTo(index);
    this.updateSelectChannel(index);
  }

  /** The editor's closing value, as it comes. */
  channelEditorClosed(value: unknown): void {
    const result = readChannelEditorResult(value);
    if (result) this.updateChannelWithSelect(result.reload, result.id);
  }

  /** Publishing goes into the channel at `index` when the user may publish there; else the context stays. */
  updatePublishInfo(index: number): void {
    const id = this.channelIdAt(index);
    if (UserUtil.shared.canPub(id) && !this.isTopicAt(index)) this.publishController?.reset({ channelId: id });
  }

  /** The publish sheet with the selected channel's context; the video composer on a video channel. */
  publish(): Promise<unknown> | undefined {
    const relateInfo = { ...this.publishController?.data };
    // the openers' code comes with the first tap, not ahead of the first cards
    const opened =
      this.channelTypeAt(this.selectIndex) === ChannelType.video
        ? import('@src/publish/publish_composer').then((m) => m.PublishComposer.popup(1, relateInfo))
        : import('@src/publish/publish_selection_dialog').then((m) => m.PublishSelectionDialog.show(relateInfo));
    return opened.catch((e: unknown) => {
      logger().e(`publish not opened: ${String(e)}`);
      return undefined;
    });
  }

  /** Outside release builds, the developer tools' floating button; its code is not on the first screen. */
  showDev(): void {
    if (import.meta.env.VITE_BUILD === 'release') return;
    void import('@common/app/utils/dev_util').then(({ DevUtil }) => {
      DevUtil.share.show(AppCore.context);
    });
  }

  private isTopicAt(index: number): boolean {
    return this.channelTypeAt(index) === ChannelType.special_topic;
  }

  private channelsArrived(channels: ChannelInfo[] | undefined): void {
    this.isLoading = false;
    // a failed reload keeps the channels on screen; an empty list has nothing to select and counts as one
    if (channels === undefined || channels.length === 0) {
      this.refreshUI();
      return;
    }
    this.tabList = channels.map(
      (c) => new JXLabelData<ChannelInfo>({ id: c.id, name: c.name, icon: c.icon, isDefault: c }),
    );
    this.selectIndex = selectChannelIndex(channels, this.selectId);
    this.updatePublishInfo(this.selectIndex);
    PageAlertUtil.baseChannelType = this.channelAt(this.selectIndex)?.content ?? '';
    const previous = this.tabController;
    const tabController = new TabController(channels.length, this.selectIndex);
    tabController.addListener(() => {
      if (tabController !== this.tabController) return;
      this.updatePublishInfo(tabController.index);
      PageAlertUtil.baseChannelType = this.channelAt(tabController.index)?.content ?? '';
    });
    this.tabController = tabController;
    this.listVersion++;
    this.refreshUI();
    previous?.dispose();
  }
}
