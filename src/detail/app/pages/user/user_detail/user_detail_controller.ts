import { AppCore } from '@common/app/app_core';
import { BlockInfo, BlockUtil } from '@common/app/utils/block_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { UserUtil } from '@common/app/utils/user_util';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { navigatorOf, routeOf } from '@core/navigator/navigator';
import { CommonObserver, Observer } from '@core/usecase';
import { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import type { DetailFetchProtocol } from '../../detail/domain/respositories/detail_fetch_protocol';
import { DetailFocusUseCase } from '../../detail/domain/usecase/detail_usecase';
import { UserDetailVM, type UserDetailModel } from '../domain/entities/user_detail_model';
import { UserDetailUseCase } from '../domain/usecase/user_detail_usecase';
import type { UserContentController } from '../user_content/user_content_controller';

/** The tabs' labels, in the kinds' order. */
export const kUserDetailTabLabels: Readonly<Record<UserDetailContentType, string>> = {
  [UserDetailContentType.dynamic]: '动态',
  [UserDetailContentType.video]: '视频',
  [UserDetailContentType.article]: '长文',
};

/** The profile's answer as the header's view model, or none when it failed or did not read. */
class _DetailActionObserver extends Observer<UserDetailModel> {
  constructor(private readonly onProfile: (vm: UserDetailVM | undefined) => void) {
    super();
  }

  onNext(model: UserDetailModel): void {
    this.onProfile(UserDetailVM.fromModel(model));
  }

  onError(): void {
    this.onProfile(undefined);
  }

  onComplete(): void {
    // the value came with next
  }
}

/**
 * A user's profile: the header's profile, the follow, the block, and the
 * tabs of the user's posts. Signing in or out while it shows reloads nothing.
 */
export class UserDetailController extends Controller {
  readonly kinds: readonly UserDetailContentType[] = [
    UserDetailContentType.dynamic,
    UserDetailContentType.video,
    UserDetailContentType.article,
  ];
  tabController: TabController | undefined;
  profile: UserDetailVM | undefined;
  /** The name and the follow button show in the navigation bar. */
  isShowBarUser = false;
  private readonly profileUseCase: UserDetailUseCase;
  private readonly focusUseCase: DetailFocusUseCase;
  private focusing = false;
  private closed = false;
  /** each tab's list, once its page has started */
  private readonly contents = new Map<UserDetailContentType, UserContentController>();

  constructor(
    repository: DetailFetchProtocol,
    readonly anchor: UserDetailContentType,
    readonly userId: string,
  ) {
    super();
    this.profileUseCase = new UserDetailUseCase(repository);
    this.focusUseCase = new DetailFocusUseCase(repository);
  }

  initListeners(): void {
    // each request carries its own handler
  }

  override onInitState(): void {
    StatusBarUtil.setContent(true);
    const index = Math.max(this.kinds.indexOf(this.anchor), 0);
    this.tabController = new TabController(this.kinds.length, index);
    this._requestData();
  }

  override onDisposed(): void {
    this.profileUseCase.dispose();
    this.focusUseCase.dispose();
    this.tabController?.dispose();
    StatusBarUtil.restore();
    super.onDisposed();
  }

  get currentKind(): UserDetailContentType {
    return this.kinds[this.tabController?.index ?? 0] ?? UserDetailContentType.dynamic;
  }

  /** The list of the tab that shows, once its page has started. */
  get currentContent(): UserContentController | undefined {
    return this.contents.get(this.currentKind);
  }

  attachContent(kind: UserDetailContentType, controller: UserContentController): void {
    this.contents.set(kind, controller);
    this.refreshUI();
  }

  detachContent(kind: UserDetailContentType, controller: UserContentController): void {
    if (this.contents.get(kind) !== controller) return;
    this.contents.delete(kind);
    this.refreshUI();
  }

  private _requestData(): void {
    void this.profileUseCase.execute(
      new _DetailActionObserver((vm) => {
        this.profile = vm;
        this.refreshUI();
      }),
      { userId: this.userId },
    );
  }

  /** The shrink offset crossed 180: the bar shows or hides the name and the follow button. */
  setShowBarUser(show: boolean): void {
    if (show === this.isShowBarUser) return;
    this.isShowBarUser = show;
    this.refreshUI();
  }

  /** Follows or unfollows; only the follow flag changes, and only once the server agreed. */
  readonly focusAction = (): void => {
    if (!UserUtil.isLogin) {
      void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.push('/login');
      return;
    }
    const profile = this.profile;
    if (this.focusing || !profile) return;
    this.focusing = true;
    const status = profile.isFocus ? 'UNFOLLOW' : 'FOLLOW';
    const done = (ok: boolean): void => {
      this.focusing = false;
      if (!ok || this.profile !== profile) return;
      this.profile = profile.withFocus(status === 'FOLLOW');
      this.refreshUI();
    };
    void this.focusUseCase.execute(
      new CommonObserver(
        () => {
          done(true);
        },
        () => {
          done(false);
        },
      ),
      { focusUserId: this.userId, status },
    );
  };

  /** Blocks the user after the confirmation; the profile then closes, once. Signed out, nothing happens. */
  readonly blockAction = (): void => {
    const profile = this.profile;
    if (!profile || !UserUtil.isLogin) return;
    new BlockUtil().of(BlockInfo.user).block(profile.userId, this.closeOnce);
  };

  readonly back = (): void => {
    void navigatorOf(this.getContext())?.maybePop();
  };

  private readonly closeOnce = (): void => {
    if (this.closed) return;
    const context = this.getContext();
    const route = routeOf(context);
    const navigator = navigatorOf(context);
    if (!route || !navigator) return;
    this.closed = true;
    navigator.removeRoute(route);
  };
}
