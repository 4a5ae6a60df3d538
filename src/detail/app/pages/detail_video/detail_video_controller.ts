/*
 * Holds the state of the video post page and carries out its actions. The first detail is loaded
 * on start and again when the login state changes; a pick from the series loads the other detail
 * first and swaps the page over only once it has arrived. Requests go through
 * `DetailVideoPresenter`, and answers are matched against tickets from `answers`, so a result that
 * has been overtaken changes nothing. Likes, collects, follows and comment counts are updated
 * locally after success, followed by `refreshUI`. The player's events start and stop the reading
 * reward, which waits in a timer shared by those handlers.
 */
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { AppCore } from '@common/app/app_core';
import { PraiseUtil } from '@common/app/utils/action_util';
import { PointsManager, type PointsOwner } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { failureMessage, ReportUtil } from '@common/app/utils/report_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { tagRoute } from '@common/app/widgets/wrap_tags_view/wrap_tag_route';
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
  sendAlone,
  type RequestKind,
} from '../detail/detail_controller';
import { measureIn, offsetToReveal } from '../detail/detail_geometry';
import type { ContentDetailType } from '../detail/domain/entities/content_detail_type';
import type { DetailVM } from '../detail/domain/entities/vm/detail_vm';
import type { DetailFetchProtocol } from '../detail/domain/respositories/detail_fetch_protocol';
import { DetailVideoPresenter } from './detail_video_presenter';

/** A failed series switch without a message of its own. */
const kSwitchFailed = NetworkError.messageOf(NetworkErrorCode.unknown);

/** How long a video plays before its reading reward starts. */
export const kPointsStartDelay = 500;

/**
 * Numbers the controllers, so two video pages open at once have different reward owners.
 */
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
  /**
   * A one-time wish: it is cleared after the first detail has led to the comments and the input.
   */
  isScrollToComment: boolean;
  isCommentSelected = false;
  detailVM: DetailVM | undefined;
  readonly playerAction: JXPlayerAction;
  private readonly pointsOwner: PointsOwner = `detail_video_${String(nextOwner++)}`;
  /**
   * A reward start that is still waiting; undefined once it has fired or been cancelled.
   */
  private pointsTimer: ReturnType<typeof setTimeout> | undefined;
  private loginSubscription: (() => void) | undefined;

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
    // Goes through `watchedComments`, so the first list keeps the counts in step just as the lists
    // of later videos do.
    this.commentController = this.watchedComments(_contentId);
    // The handlers are arrow-function fields, initialised right after `super()`, so they exist
    // here and keep their `this` when the player calls them.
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
      // answers asked for the reader before belong to another reader
      this.answers.renew();
      this._requestDetail();
    });
  }

  /**
   * Stops the reward before the rest is torn down, so a start still waiting cannot fire for a
   * closed page. The listener goes too, or a later sign-in would request a detail for this page.
   */
  override onDisposed(): void {
    this.stopPoints();
    this.presenter.dispose();
    this.scrollController.attach(null);
    this.loginSubscription?.();
    StatusBarUtil.restore();
    super.onDisposed();
  }

  /**
   * Falls back to the app's navigator when the page's own context yields none.
   */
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
    const ticket = this.answers.ask('detail');
    void this.presenter.requestData((vm) => {
      // Answers may arrive in another order than they were asked for. One overtaken by a newer
      // request, or asked before `answers.renew()`, must not replace the newer detail.
      if (!ticket.current) return;
      this.detailVM = vm;
      this.refreshUI();
      // The comment section has to be laid out with the new detail before it can be measured for
      // the jump.
      afterNextFrame(() => {
        // The page may have closed during the wait, and a reload after the first one finds the
        // flag cleared.
        if (!this.mounted || !this.isScrollToComment) return;
        this.commentTabbarAction(true);
        // Called directly and not through `tabbarAction`, so a signed-out reader gets the input
        // here without being sent to the login.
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
    // Without geometry there is nothing to aim at, so the position stays; the tab is still
    // selected by the caller.
    if (!geometry) return;
    // Limited to the end of the content: if revealing the section needs 900 but the page scrolls
    // only 700, the jump goes to 700.
    this.scrollController.jumpTo(Math.min(offsetToReveal(geometry), geometry.maxScrollExtent));
  }

  /**
   * Another video of the series; its visit is not recorded. The video on show
   * and its detail stay until the new detail is there; a failure leaves them
   * and says why.
   */
  readonly changeVideoSource = (id: ServerId): void => {
    const next = integerText(id);
    // Compared as text because the series gives ids in the server's form: picking 1008 while
    // '1008' is on show sends nothing.
    if (next === this._contentId) return;
    // A later pick takes a new 'series' ticket and overtakes this one, so picking 1015 and then
    // 1016 shows 1016 even if 1015 answers last, and a late failure shows no message.
    const ticket = this.answers.ask('series');
    void this.presenter.requestVideo(
      next,
      ticket.accept((vm: DetailVM) => {
        this.showVideo(next, vm);
      }),
      ticket.accept((error: unknown) => {
        void JXToast.show(failureMessage(error, kSwitchFailed), { duration: 1.5 });
      }),
    );
  };

  /**
   * Swaps the whole page over in one go, before a single refresh, so no state is drawn that mixes
   * two videos.
   */
  private showVideo(id: string, vm: DetailVM): void {
    // whatever the video before still has on its way belongs to it
    this.answers.renew();
    this._contentId = id;
    // `requestData` and `sendComment` are given no post id here, so the presenter's copy must
    // change together with `_contentId`.
    this.presenter.contentId = id;
    // A waiting start reads `_contentId` when it fires. Left running, it would count the time of
    // the old video for the new one.
    this.stopPoints();
    this.detailVM = vm;
    this.isCommentSelected = false;
    // the old list goes with the old layout, which disposes its controller
    this.commentController = this.watchedComments(id);
    this.refreshUI();
  }

  private readonly onPlayStart = (): void => {
    // Each play start begins the wait anew and leaves one timer at most: starts at 0 and 300 ms
    // lead to one reward start at 800 ms.
    clearTimeout(this.pointsTimer);
    this.pointsTimer = setTimeout(() => {
      this.pointsTimer = undefined;
      if (!this.mounted) return;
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
    // A tag for which `tagRoute` finds no route does nothing.
    const route = tagRoute(tag);
    if (route) this.open(route.name, route.args);
  };

  private send(kind: RequestKind, run: (done: (ok: boolean) => void) => Promise<void>, onOk: () => void): void {
    sendAlone(this.answers, kind, run, onOk);
  }

  /**
   * Built anew at each use, so an action after a switch names the new video. The type remains the
   * one given to the constructor.
   */
  private get actionParams(): Record<string, unknown> {
    return { contentId: this._contentId, contentType: contentTypeText(this.type) };
  }

  /**
   * Signed out, every action of the bar leads to the login instead, including sharing, and is not
   * resumed afterwards.
   */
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
            // Read again when the answer arrives, because a reload may have replaced the detail
            // since the tap.
            const vm = this.detailVM;
            if (!vm) return;
            // The server toggles and its answer carries no state to this callback, so the same
            // toggle is made here. It must run once per accepted request, or the bar drifts from
            // the server.
            vm.tabbar = vm.tabbar.toggleLike();
            this.refreshUI();
            // the cards of this post show the same
            PraiseUtil.share.fire(this._contentId, vm.tabbar.isThumb);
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
            // Flips the flag of the detail on show now, not of a copy from the time of the tap.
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
    // Worked out once and used both for the request and for the author shown afterwards, so the
    // page displays what the server was asked for.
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
    const ticket = this.answers.ask('share');
    void this.presenter.shareAction(
      ticket.accept((model) => {
        // The presenter may deliver no model; then no sheet opens.
        if (model) SharedDialog.show(AppCore.context, model);
      }),
    );
  }

  private _sendComment(): void {
    if (!CommentSendFlow.canOpenForPost()) return;
    CommentInputDialog.show((result) => {
      // The ticket is taken when the comment is sent, not when the input opens. A switch while the
      // request is out therefore keeps the comment from being added to the next video.
      const ticket = this.answers.askEach('send');
      return this.presenter.sendComment(
        result,
        ticket.accept((comment) => {
          if (comment) this.commentSent(comment);
        }),
      );
    }, this.getContext());
  }

  /** The video's comment list; both counts follow its deletes, as they follow a sent comment. */
  private watchedComments(contentId: string): CommentController {
    const comments = newCommentController(contentId);
    // A delete may finish after a switch. The comparison in this callback ignores a list that is
    // no longer shown, so the new video's counts are not lowered for it.
    comments.onCommentDeleted = () => {
      const vm = this.detailVM;
      if (!vm || this.commentController !== comments) return;
      // Lowers both counts by one but not below zero: 13 becomes 12, and 0 stays 0.
      vm.commentNum = Math.max(0, vm.commentNum - 1);
      vm.tabbar = vm.tabbar.copyWith({ commentNum: Math.max(0, vm.tabbar.commentNum - 1) });
      this.refreshUI();
    };
    return comments;
  }

  private commentSent(comment: CommentItemVM): void {
    // The detail's count and the bar's count are stored apart and must rise together, 12 to 13 in
    // both. The comment enters the list even when there is no detail to count on.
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
  // A frame callback runs before the browser paints; the zero timeout inside it lets that frame
  // finish before `run`.
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
