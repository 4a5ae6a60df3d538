import { AppCore } from '@common/app/app_core';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { FollowUtil, PraiseUtil } from '@common/app/utils/action_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import { ShareUtil } from '@common/app/widgets/share/share_util';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import type { JXStarPostItemVM } from './jx_star_post_item_vm';
import { JXStarPostItemWidgetPresenter } from './jx_star_post_item_widget_presenter';

export type StarPostItemCallback = (vm: JXStarPostItemVM) => void;

/**
 * A star card's data and actions. The view model is the star page's own
 * list entry: the broadcasts change it in place.
 */
export class JXStarPostItemWidgetController extends Controller {
  readonly vm: JXStarPostItemVM;
  readonly onTapCallback: StarPostItemCallback | undefined;
  readonly playerKey = JXPlayerManager.instance.fetchUniKey;
  readonly presenter: JXStarPostItemWidgetPresenter;
  /** page openings: one per tap */
  private readonly openGuard = new TapGuard();
  /** one like at a time: a second one while the first is on its way would undo it */
  private readonly thumbGuard = new TapGuard();
  private readonly shareGuard = new TapGuard();
  private followId: ServerId | undefined;
  private praiseId: ServerId | undefined;

  constructor(
    vm: JXStarPostItemVM,
    onTap: StarPostItemCallback | undefined,
    presenter: JXStarPostItemWidgetPresenter = new JXStarPostItemWidgetPresenter(),
  ) {
    super();
    this.vm = vm;
    this.onTapCallback = onTap;
    this.presenter = presenter;
  }

  initListeners(): void {
    this.presenter.praiseCallback = () => {
      this.praiseChanged(this.vm.id, !this.vm.isThumb);
    };
  }

  override onInitState(): void {
    this.followId = this.vm.user.id;
    this.praiseId = this.vm.id;
    FollowUtil.share.listen(this.followId, this.followChanged);
    PraiseUtil.share.listen(this.praiseId, this.praiseChanged);
  }

  override onDisposed(): void {
    // both, under the ids they were registered with: the broadcasters outlive the card
    if (this.followId !== undefined) FollowUtil.share.remove(this.followId, this.followChanged);
    if (this.praiseId !== undefined) PraiseUtil.share.remove(this.praiseId, this.praiseChanged);
    this.presenter.dispose();
    super.onDisposed();
  }

  readonly followChanged = (_id: unknown, following: boolean): void => {
    this.vm.isFocusUser = following;
    this.refreshUI();
  };

  readonly praiseChanged = (_id: unknown, liked: boolean): void => {
    this.vm.isThumb = liked;
    this.vm.thumbNum += liked ? 1 : -1;
    this.refreshUI();
  };

  readonly onTap = (): void => {
    this.openGuard.run(() => {
      this.onTapCallback?.(this.vm);
    });
  };

  readonly onShare = (): void => {
    this.shareGuard.run(() => ShareUtil.instance.show(this.vm.id, 'CONTENT'));
  };

  readonly onThumb = (): void => {
    if (!UserUtil.isLogin) {
      this.openGuard.run(() => {
        void AppCore.navigator?.push('/login');
      });
      return;
    }
    this.thumbGuard.run(() => this.presenter.praise(this.vm.id, this.vm.type));
  };

  /** Counts a play of the content given, else of the post. */
  readonly onPlayCount = (contentId?: string): void => {
    void this.presenter.playCount(contentId ?? integerText(this.vm.id));
  };
}
