import { integerText, type ServerId } from '@common/app/network/json_codec';
import { AppCore } from '@common/app/app_core';
import { PointsManager, type PointsOwner } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { ReportUtil } from '@common/app/utils/report_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import type { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { GlobalKey } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { CommentInputDialog } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import { CommentType, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentController } from '@src/comment/app/pages/comment_list/comment_controller';
import { CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import {
  contentTypeText,
  focusStatus,
  followedUser,
  reportId,
  tagRoute,
  type RequestKind,
} from '../detail/detail_controller';
import { RequestGate } from '../detail/request_gate';
import { measureIn, offsetToReveal } from '../detail/detail_geometry';
import type { ContentDetailType } from '../detail/domain/entities/content_detail_type';
import type { DetailVM } from '../detail/domain/entities/vm/detail_vm';
import type { DetailFetchProtocol } from '../detail/domain/respositories/detail_fetch_protocol';
import { DetailVideoPresenter } from './detail_video_presenter';

/** How long a video plays before its reading reward starts. */
export const kPointsStartDelay = 500;

let nextOwner = 0;

function newCommentController(contentId: string): CommentController {
  return new CommentController(new CommentFetchImp(), contentId, !UserUtil.shared.isOffComment, CommentType.content);
}

/**
 * The page of a video post. A series switch puts another video on show:
 * from then on the detail, the comments, the related posts, the report and
 * the reward all belong to that video, and answers for the one before are
 * dropped.
 */
export class DetailVideoController extends Controller {
  private readonly presenter: DetailVideoPresenter;
  /** replaced with the video on show */
  commentController: CommentController;
  readonly scrollController = new ScrollController();
  readonly scrollerKey = new GlobalKey<HTMLElement>();
  readonly commentKey = new GlobalKey();
  isScrollToComment: boolean;
  isCommentSelected = false;
  detailVM: DetailVM | undefined;
  readonly playerAction: JXPlayerAction;
  private readonly pointsOwner: PointsOwner = `detail_video_${String(nextOwner++)}`;
  private pointsTimer: ReturnType<typeof setTimeout> | undefined;
  private loginSubscription: (() => void) | undefined;
  private readonly gate = new RequestGate();
  private disposed = false;

  constructor(
    repository: DetailFetchProtocol,
    private _contentId: string,
    isScrollToComment: boolean,
    readonly playerPerformanceId: string | undefined,
    readonly type: ContentDetailType,
  ) {
    super();
    this.presenter = new DetailVideoPresenter(repository, _contentId, playerPerformanceId);
    this.isScrollToComment = isScrollToComment;
    this.commentController = newCommentController(_contentId);
    this.playerAction = new JXPlayerAction({
      onPlayStart: this.onPlayStart,
      onPause: this.stopPoints,
      onPlayEnd: this.stopPoints,
    });
  }

  /** The post on show. */
  get contentId(): string {
    return this._contentId;
  }

  initListeners(): void {
    // each request carries its own callback
  }

  override onInitState(): void {
    // white icons over the black strip
    StatusBarUtil.setContent(false);
    this._requestDetail();
    this._trackRecord();
    // a sign-in or sign-out brings that reader's follow, like and collect states
    this.loginSubscription = loginEventBus.listen(() => {
      this._requestDetail();
    });
  }

  override onDisposed(): void {
    this.disposed = true;
    this.stopPoints();
    this.presenter.dispose();
    this.scrollController.attach(null);
    this.loginSubscription?.();
    StatusBarUtil.restore();
    super.onDisposed();
  }

  private get navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }

  private open(name: string, args?: Record<string, unknown>): void {
    void this.navigator?.push(name, args);
  }

  private _trackRecord(): void {
    void this.presenter.trackRecord();
  }

  private _requestDetail(): void {
    void this.presenter.requestData((vm, contentId) => {
      // a late answer for a video no longer on show
      if (this.disposed || contentId !== this._contentId) return;
      this.detailVM = vm;
      this.refreshUI();
      afterNextFrame(() => {
        if (this.disposed || !this.isScrollToComment) return;
        this.commentTabbarAction(true);
        this._sendComment();
        this.isScrollToComment = false;
      });
    });
  }

  /** "简介" (false) or "评论" (true). */
  readonly commentTabbarAction = (isComment: boolean): void => {
    this.isCommentSelected = isComment;
    if (isComment) this._scrollToComment();
    else this.scrollController.jumpTo(0);
    this.refreshUI();
  };

  private _scrollToComment(): void {
    const geometry = measureIn(this.scrollerKey.currentElement, this.commentKey.currentElement, null);
    if (!geometry) return;
    this.scrollController.jumpTo(Math.min(offsetToReveal(geometry), geometry.maxScrollExtent));
  }

  /** Another video of the series; its visit is not recorded. */
  readonly changeVideoSource = (id: ServerId): void => {
    const next = integerText(id);
    if (next === this._contentId) return;
    this._contentId = next;
    this.presenter.contentId = next;
    this.stopPoints();
    this.detailVM = undefined;
    this.isCommentSelected = false;
    // the old list goes with the old layout, which disposes its controller
    this.commentController = newCommentController(next);
    this._requestDetail();
    this.refreshUI();
  };

  private readonly onPlayStart = (): void => {
    clearTimeout(this.pointsTimer);
    this.pointsTimer = setTimeout(() => {
      this.pointsTimer = undefined;
      if (this.disposed) return;
      PointsManager.instance.start(this._contentId, PointsType.video, this.pointsOwner);
    }, kPointsStartDelay);
  };

  /** Paused, ended or gone: a start still waiting is cancelled too. */
  private readonly stopPoints = (): void => {
    clearTimeout(this.pointsTimer);
    this.pointsTimer = undefined;
    PointsManager.instance.pauseFor(this.pointsOwner);
  };

  readonly onPointsCircle = (): void => {
    void PointsManager.instance.oneRunloopAfter();
  };

  /** The floating ring's own start: the reward starts with the video instead. */
  readonly onPointsStart = (): void => undefined;

  readonly report = (): void => {
    ReportUtil.report(reportId(this._contentId), 'CONTENT');
  };

  readonly back = (): void => {
    void this.navigator?.maybePop();
  };

  readonly userAction = (): void => {
    this.open('/user/detail', { userId: this.detailVM?.user.id });
  };

  readonly tagAction = (tag: WrapTagVM): void => {
    const route = tagRoute(tag);
    if (route) this.open(route.name, route.args);
  };

  private send(kind: RequestKind, run: (done: (ok: boolean) => void) => Promise<void>, onOk: () => void): void {
    const contentId = this._contentId;
    // a result for a video no longer on show changes nothing
    this.gate.send(`${kind}:${contentId}`, run, () => {
      if (!this.disposed && contentId === this._contentId) onOk();
    });
  }

  private get actionParams(): Record<string, unknown> {
    return { contentId: this._contentId, contentType: contentTypeText(this.type) };
  }

  readonly tabbarAction = (action: DetailTabbarAction): void => {
    if (!UserUtil.isLogin) {
      this.open('/login');
      return;
    }
    switch (action) {
      case DetailTabbarAction.send:
        this._sendComment();
        return;
      case DetailTabbarAction.share:
        this._shareAction();
        return;
      case DetailTabbarAction.mesage:
        void this.presenter.tabbarAction(action, this.actionParams, () => undefined);
        return;
      case DetailTabbarAction.like:
        this.send(
          'like',
          (done) => this.presenter.tabbarAction(action, this.actionParams, done),
          () => {
            const vm = this.detailVM;
            if (!vm) return;
            vm.tabbar = vm.tabbar.toggleLike();
            this.refreshUI();
          },
        );
        return;
      case DetailTabbarAction.collect:
        this.send(
          'collect',
          (done) => this.presenter.tabbarAction(action, this.actionParams, done),
          () => {
            const vm = this.detailVM;
            if (!vm) return;
            vm.tabbar = vm.tabbar.copyWith({ isCollect: !vm.tabbar.isCollect });
            this.refreshUI();
          },
        );
        return;
    }
  };

  readonly focusAction = (): void => {
    if (!UserUtil.isLogin) {
      this.open('/login');
      return;
    }
    const user = this.detailVM?.user;
    if (!user) return;
    const status = focusStatus(user);
    this.send(
      'focus',
      (done) => this.presenter.focusAction({ focusUserId: user.id, status }, done),
      () => {
        const vm = this.detailVM;
        if (!vm) return;
        vm.user = followedUser(vm.user, status);
        this.refreshUI();
      },
    );
  };

  private _shareAction(): void {
    void this.presenter.shareAction((model) => {
      if (model && !this.disposed) SharedDialog.show(AppCore.context, model);
    });
  }

  private _sendComment(): void {
    if (!CommentSendFlow.canOpenForPost()) return;
    CommentInputDialog.show((result) => {
      const contentId = this._contentId;
      void this.presenter.sendComment(result, (comment) => {
        if (comment && !this.disposed && contentId === this._contentId) this.commentSent(comment);
      });
    }, this.getContext());
  }

  private commentSent(comment: CommentItemVM): void {
    const vm = this.detailVM;
    if (vm) {
      vm.commentNum += 1;
      vm.tabbar = vm.tabbar.copyWith({ commentNum: vm.tabbar.commentNum + 1 });
    }
    this.commentController.insertCommentItem(comment);
    this.refreshUI();
  }
}

/** After the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
