import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { PraiseUtil } from '@common/app/utils/action_util';
import { PointsManager, type PointsOwner } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { ReportUtil } from '@common/app/utils/report_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { tagRoute } from '@common/app/widgets/wrap_tags_view/wrap_tag_route';
import type { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { GlobalKey } from '@core/kit/build_context';
import type { AnswerGate } from '@core/kit/answer_gate';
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
import { ContentDetailType } from './domain/entities/content_detail_type';
import type { DetailUserVM, DetailVM } from './domain/entities/vm/detail_vm';
import type { DetailFetchProtocol } from './domain/respositories/detail_fetch_protocol';
import { measureIn } from './detail_geometry';
import { DetailPresenter } from './detail_presenter';
import { CollectedGlyph, UncollectedGlyph } from './components/detail_glyphs';

/** The id the report takes: every digit of a 64-bit one, 0 for anything that is no number. */
export function reportId(contentId: string): ServerId {
  if (!/^[0-9]+$/.test(contentId)) return 0;
  const n = Number(contentId);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(contentId);
}

/** "contentType" of the like and collect bodies. */
export function contentTypeText(type: ContentDetailType): string {
  return type;
}

export type RequestKind = 'like' | 'collect' | 'focus';

/** What a tap on the follow button asks for. */
export function focusStatus(user: DetailUserVM): 'FOLLOW' | 'UNFOLLOW' {
  return user.isFocusUser ? 'UNFOLLOW' : 'FOLLOW';
}

/** The author once the server took `status`: the state asked for, even if another answer came between. */
export function followedUser(user: DetailUserVM, status: 'FOLLOW' | 'UNFOLLOW'): DetailUserVM {
  return user.copyWith({ isFocusUser: status === 'FOLLOW' });
}

/**
 * The detail page of a short post or an article: loads the detail, records
 * the visit and carries out the reader's actions. Every change waits for the
 * server's answer.
 */
export class DetailController extends Controller {
  private readonly presenter: DetailPresenter;
  readonly commentController: CommentController;
  readonly scrollController = new ScrollController();
  /** the scroller itself, for the geometry of its sections */
  readonly scrollerKey = new GlobalKey<HTMLElement>();
  isScrollToComment: boolean;
  isShowAppbarUser = false;
  detailVM: DetailVM | undefined;
  private loginSubscription: (() => void) | undefined;
  readonly userInfoKey = new GlobalKey();
  readonly commentKey = new GlobalKey();
  readonly appbarKey = new GlobalKey();
  /** The side menu is slid out (while the list scrolls). */
  isMenuShifted = false;
  /** Who started the reading reward here. */
  private pointsOwner: PointsOwner | undefined;

  constructor(
    repository: DetailFetchProtocol,
    readonly contentId: string,
    isScrollToComment: boolean,
    readonly playerPerformanceId: string | undefined,
    readonly type: ContentDetailType,
  ) {
    super();
    this.presenter = new DetailPresenter(repository, contentId, playerPerformanceId);
    this.isScrollToComment = isScrollToComment;
    this.commentController = new CommentController(
      new CommentFetchImp(),
      contentId,
      !UserUtil.shared.isOffComment,
      CommentType.content,
    );
    this.commentController.onCommentDeleted = () => {
      this.commentDeleted();
    };
  }

  initListeners(): void {
    // each request carries its own callback
  }

  override onInitState(): void {
    StatusBarUtil.setContent(true);
    // a sign-in or sign-out brings that reader's follow, like and collect states
    this.loginSubscription = loginEventBus.listen(() => {
      // answers asked for the reader before belong to another reader
      this.answers.renew();
      this._requestDetail();
    });
    this._trackRecord();
    this._requestDetail();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.loginSubscription?.();
    if (this.pointsOwner !== undefined) PointsManager.instance.pauseFor(this.pointsOwner);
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
    const ticket = this.answers.ask('detail');
    void this.presenter.requestData((vm) => {
      if (!ticket.current) return;
      this.detailVM = vm;
      this.refreshUI();
      afterNextFrame(() => {
        if (!this.mounted || !this.isScrollToComment) return;
        this.scrollToComment();
        this._sendComment();
        this.isScrollToComment = false;
      });
    });
  }

  /** Jumps so that the comments start under the bar. */
  scrollToComment(): void {
    this.presenter.scrollToComment(
      (offset) => {
        this.scrollController.jumpTo(offset);
      },
      measureIn(this.scrollerKey.currentElement, this.commentKey.currentElement, this.appbarKey.currentElement),
    );
  }

  /** After every scroll update: the compact author shows once the author row is gone at the top. */
  updateAppbar(): void {
    this.presenter.updateAppbar(
      (show) => {
        if (show === this.isShowAppbarUser) return;
        this.isShowAppbarUser = show;
        this.refreshUI();
      },
      measureIn(this.scrollerKey.currentElement, this.userInfoKey.currentElement, null),
    );
  }

  /** The list starts scrolling: the side menu slides out and the reading reward runs. */
  onScrollStart(): void {
    this.startPoints();
    if (this.isMenuShifted) return;
    this.isMenuShifted = true;
    this.refreshUI();
  }

  onScrollEnd(): void {
    if (!this.isMenuShifted) return;
    this.isMenuShifted = false;
    this.refreshUI();
  }

  /** The reward circle is ready (only when enabled), or the list starts scrolling. */
  readonly startPoints = (owner?: PointsOwner): void => {
    if (owner !== undefined) this.pointsOwner = owner;
    PointsManager.instance.start(this.contentId, PointsType.article_reward, this.pointsOwner);
  };

  readonly onPointsCircle = (): void => {
    void PointsManager.instance.oneRunloopAfter();
  };

  readonly report = (): void => {
    ReportUtil.report(reportId(this.contentId), 'CONTENT');
  };

  readonly back = (): void => {
    void this.navigator?.maybePop();
  };

  readonly openUser = (): void => {
    const user = this.detailVM?.user;
    if (user) this.open('/user/detail', { userId: user.id });
  };

  private send(kind: RequestKind, run: (done: (ok: boolean) => void) => Promise<void>, onOk: () => void): void {
    sendAlone(this.answers, kind, run, onOk);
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
        this.scrollToComment();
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
            // the cards of this post show the same
            PraiseUtil.share.fire(this.contentId, vm.tabbar.isThumb);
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
            vm.tabbar = vm.tabbar.toggleCollect();
            const collected = vm.tabbar.isCollect;
            const icon: ReactNode = collected ? CollectedGlyph() : UncollectedGlyph();
            void JXToast.show(collected ? '收藏成功' : '取消收藏', { customIcon: icon, duration: 1 });
            this.refreshUI();
          },
        );
        return;
    }
  };

  private get actionParams(): Record<string, unknown> {
    return { contentId: this.contentId, contentType: contentTypeText(this.type) };
  }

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

  readonly tagAction = (tag: WrapTagVM): void => {
    const route = tagRoute(tag);
    if (route) this.open(route.name, route.args);
  };

  private _shareAction(): void {
    const ticket = this.answers.ask('share');
    void this.presenter.shareAction(
      ticket.accept((model) => {
        if (model) SharedDialog.show(AppCore.context, model);
      }),
    );
  }

  private _sendComment(): void {
    if (!CommentSendFlow.canOpenForPost()) return;
    CommentInputDialog.show((result) => {
      const ticket = this.answers.askEach('send');
      return this.presenter.sendComment(
        result,
        ticket.accept((comment) => {
          if (comment) this.commentSent(comment);
        }),
      );
    }, this.getContext());
  }

  /** Both counts follow a delete from the list, as they follow a sent comment. */
  private commentDeleted(): void {
    const vm = this.detailVM;
    if (!vm) return;
    vm.commentNum = Math.max(0, vm.commentNum - 1);
    vm.tabbar = vm.tabbar.removeComment();
    this.refreshUI();
  }

  private commentSent(comment: CommentItemVM): void {
    const vm = this.detailVM;
    if (vm) {
      vm.commentNum += 1;
      vm.tabbar = vm.tabbar.addComment();
    }
    this.commentController.insertCommentItem(comment);
    this.refreshUI();
    afterNextFrame(() => {
      this.scrollToComment();
    });
    void JXToast.show('评论成功', { duration: 1 });
  }
}

/**
 * One request of `kind` at a time (a second tap would toggle the state
 * straight back); `onOk` once the server took it, while the answer is still
 * current.
 */
export function sendAlone(
  answers: AnswerGate,
  kind: string,
  run: (done: (ok: boolean) => void) => Promise<void>,
  onOk: () => void,
): void {
  const ticket = answers.askAlone(kind);
  if (!ticket) return;
  void run(
    ticket.accept((ok: boolean) => {
      if (ok) onOk();
    }),
  );
}

/** After the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
