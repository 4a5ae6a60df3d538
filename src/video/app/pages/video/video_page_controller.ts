import type { Subscription } from 'rxjs';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { Controller } from '@core/kit/controller';
import { Presenter } from '@core/usecase';
import { PublishComposer } from '@src/publish/publish_composer';

/** The video tab's channel. */
export const kVideoChannelId = 11;

/** The tab page asks nothing of its own. */
export class VideoPagePresenter extends Presenter {}

/**
 * The video tab: a second tap on the tab, and every sign-in or sign-out,
 * refreshes the channel's list (registered under "video").
 */
export class VideoPageController extends Controller {
  readonly presenter = new VideoPagePresenter();
  publishController: PublishController | undefined;
  readonly channelId = kVideoChannelId;
  private tabSubscription: Subscription | undefined;
  private stopLogin: (() => void) | undefined;

  initListeners(): void {
    // the buses are heard from onInitState
  }

  override onInitState(): void {
    // light icons over the green header
    StatusBarUtil.setContent(false);
    this.tabSubscription = tabBus.on(TabTapEvent).subscribe((e) => {
      if (e.from === TabType.video && e.to === TabType.video) this.refreshList();
    });
    this.stopLogin = loginEventBus.listen(() => {
      this.refreshList();
      // the publish button follows the new user
      this.refreshUI();
    });
    this.publishController = new PublishController();
  }

  override onDisposed(): void {
    this.stopLogin?.();
    this.tabSubscription?.unsubscribe();
    this.publishController?.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }

  /** Whether the signed-in user may publish into the channel; asked at every build. */
  get canPublish(): boolean {
    return UserUtil.shared.canPub(this.channelId);
  }

  /** The video composer for the channel. */
  publish(): Promise<unknown> | undefined {
    return PublishComposer.popup(1, { channelId: this.channelId });
  }

  private refreshList(): void {
    TabRefreshUtils.shared.fire('video', this.channelId);
  }
}
