import { AppCore } from '@common/app/app_core';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { integerText, sameId, type ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { FollowUtil, PraiseUtil } from '@common/app/utils/action_util';
import { UserUtil } from '@common/app/utils/user_util';
import { CodeOnFirstUse } from '@common/app/router/code_on_first_use';
import { newPlayerKey } from '@common/app/widgets/player/manager/jx_player_keys';
import type { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import type { JXCollectionItemVM } from '../collection/jx_collection_vm';
import { GlobalKey } from '@core/kit/build_context';
import { AnswerGate } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { routeOf } from '@core/navigator/navigator';
import { routeName } from '@core/navigator/route_name';
import { PostType, type JXPostItemVM } from './jx_post_item_vm';
import { JXPostItemWidgetPresenter } from './jx_post_item_widget_presenter';
import { PostItemChanges } from './post_item_changes';
import { postPlayerCode } from './widgets/post_player_code';

// the sheets a card opens come with their first tap, not with the feed's first cards
const shareCode = new CodeOnFirstUse('the share sheet', () => import('@common/app/widgets/share/share_util'));
const reportCode = new CodeOnFirstUse('the report sheet', () => import('@common/app/utils/report_util'));
const sheetCode = new CodeOnFirstUse('the sheet', () => import('@common/app/widgets/dialog/jx_sheet_dialog'));

type RequestKind = 'thumb' | 'focus' | 'matchFocus' | 'share';

/**
 * One request of a kind at a time per post, whichever card sent it (a list
 * builds new cards and new post objects for it as it scrolls and reloads):
 * a second like while the first is on its way would undo it. A request's
 * answer still changes the post after its card went.
 */
const postRequests = new AnswerGate();

function sendForPost(vm: JXPostItemVM, kind: RequestKind, send: () => Promise<void>): void {
  const ticket = postRequests.askAlone(`${kind}:${integerText(vm.id)}`);
  if (!ticket) return;
  void send().finally(() => {
    ticket.settle();
  });
}

/** Runs `use` with the one player manager, whose code comes with a card's first play. */
function withPlayer(use: (manager: JXPlayerManager) => unknown): Promise<void> {
  return postPlayerCode.use(({ JXPlayerManager }) => use(JXPlayerManager.instance));
}

export type PostItemCallback = (vm: JXPostItemVM) => void;
export type PostUserCallback = (userId: ServerId) => void;

/**
 * A post card's data and actions. The card shows `vm`; every action's result
 * changes it only once the server has confirmed it. A result that arrives
 * after the card left the screen still changes the post the list holds.
 */
export class JXPostItemWidgetController extends Controller {
  readonly presenter: JXPostItemWidgetPresenter;
  readonly cardKey = new GlobalKey<HTMLDivElement>();
  readonly onUserCallback: PostUserCallback | undefined;
  readonly onTapCallback: PostItemCallback | undefined;
  readonly onDeleteCallback: PostItemCallback | undefined;
  /** the post the list gave the card */
  readonly originVm: JXPostItemVM;
  /** the post the card shows: `originVm` until a series pick shows another */
  vm: JXPostItemVM;
  playerKey: string;
  /** the series video the full-screen page ended on, until the card shows its post */
  private adopting: { id: string; key: string } | undefined;
  /** page openings: one per tap */
  private readonly openGuard = new TapGuard();
  private followId: ServerId | undefined;
  private praiseId: ServerId | undefined;

  constructor(
    onDelete: PostItemCallback | undefined,
    onTap: PostItemCallback | undefined,
    onUser: PostUserCallback | undefined,
    vm: JXPostItemVM,
    presenter: JXPostItemWidgetPresenter = new JXPostItemWidgetPresenter(),
  ) {
    super();
    this.playerKey = newPlayerKey();
    this.presenter = presenter;
    this.originVm = vm;
    this.vm = vm;
    this.onDeleteCallback = onDelete;
    this.onTapCallback = onTap;
    this.onUserCallback = onUser;
  }

  initListeners(): void {
    this.presenter.followCallback = (_result, following) => {
      this.followChanged(this.vm.user.id, following);
      FollowUtil.share.fire(this.vm.user.id, following);
    };
    this.presenter.praiseCallback = () => {
      const { id, isThumb } = this.vm;
      this.praiseChanged(id, !isThumb);
      // every card and list of the post (the detail page too) shows the server's last answer
      PraiseUtil.share.fire(id, !isThumb);
    };
    this.presenter.scheduleFocusCallback = () => {
      this.change((vm) => {
        if (vm.schedule) vm.schedule.isFocus = !vm.schedule.isFocus;
      });
    };
    this.presenter.detailCallback = (loaded, ticket) => {
      // a pick switches only while its card is shown and it is the newest
      if (!ticket.current || !this.shown) {
        const left = this.adopting?.key;
        if (left !== undefined) void withPlayer((manager) => manager.releaseIfActive(left));
        this.adopting = undefined;
        return;
      }
      const adopted = this.adopting;
      this.adopting = undefined;
      this.vm = loaded;
      // a video the full-screen page left active keeps its key: the card's new view takes it over
      const key = adopted && adopted.id === integerText(loaded.id) ? adopted.key : newPlayerKey();
      this.playerKey = key;
      this.refreshUI();
      // the card's new video view registers under the new key in the frame just drawn
      requestAnimationFrame(() => {
        void withPlayer((manager) => {
          if (key === adopted?.key) {
            if (manager.info.key === key) void manager.onPlay();
          } else {
            void manager.switchVideo(key, ofUrl(loaded.video.url));
          }
        });
      });
    };
  }

  override onInitState(): void {
    this.followId = this.vm.user.id;
    this.praiseId = this.vm.id;
    FollowUtil.share.listen(this.followId, this.followChanged);
    PraiseUtil.share.listen(this.praiseId, this.praiseChanged);
    PostItemChanges.watch(this.originVm, this.redraw);
  }

  override onDisposed(): void {
    if (this.followId !== undefined) FollowUtil.share.remove(this.followId, this.followChanged);
    if (this.praiseId !== undefined) PraiseUtil.share.remove(this.praiseId, this.praiseChanged);
    PostItemChanges.unwatch(this.originVm, this.redraw);
    this.presenter.dispose();
    super.onDisposed();
  }

  // ---- broadcasts ----

  readonly followChanged = (_id: unknown, following: boolean): void => {
    this.change((vm) => {
      vm.isFocusUser = following;
    });
  };

  readonly praiseChanged = (_id: unknown, liked: boolean): void => {
    this.change((vm) => {
      // the card's own answer comes back as a broadcast: counted once
      if (vm.isThumb === liked) return;
      vm.isThumb = liked;
      vm.thumbNum += liked ? 1 : -1;
    });
  };

  // ---- actions ----

  readonly onTap = (): void => {
    this.open(() => {
      if (this.onTapCallback) {
        this.onTapCallback(this.vm);
        return;
      }
      const vm = this.vm;
      if (vm.postType === PostType.battlereport) {
        const scheduleId = vm.report?.schedule?.scheduleId ?? 0;
        this.push(routeName('/match/detail', { scheduleId, activedTab: 1, eventTab: 1 }));
      } else {
        this.push(routeName('/content/post', { contentId: vm.id, contentType: vm.type }));
      }
    });
  };

  readonly onComment = (): void => {
    this.open(() => {
      this.push('/content/post', { contentId: this.vm.id, contentType: this.vm.type, isScrollToComment: true });
    });
  };

  readonly onUser = (): void => {
    this.open(() => {
      const userId = this.vm.user.id;
      if (this.onUserCallback) this.onUserCallback(userId);
      else this.push('/user/detail', { userId: integerText(userId) });
    });
  };

  readonly onThumb = (): void => {
    const vm = this.vm;
    if (!UserUtil.isLogin) {
      this.openLogin();
      return;
    }
    // the server's own kind: a battle report's BATTLEREPORT is the card's, not the server's
    sendForPost(vm, 'thumb', () => this.presenter.praise(vm.id, vm.serverType));
  };

  readonly onFocus = (): void => {
    const vm = this.vm;
    if (!UserUtil.isLogin || !isPositiveId(vm.user.id)) {
      this.openLogin();
      return;
    }
    sendForPost(vm, 'focus', () => this.presenter.follow(vm.user.id, vm.isFocusUser));
  };

  /** The match row checks the sign-in before it calls this. */
  readonly onMatchFocus = (): void => {
    const vm = this.vm;
    const schedule = vm.schedule;
    if (!schedule) return;
    sendForPost(vm, 'matchFocus', () => this.presenter.scheduleFocus(schedule.id));
  };

  /** Counts a play of the content given (another video of the series), else of the post. */
  readonly onPlayCount = (contentId?: string): void => {
    void this.presenter.playCount(contentId ?? integerText(this.vm.id));
  };

  readonly onShare = (): void => {
    const vm = this.vm;
    sendForPost(vm, 'share', () => shareCode.use(({ ShareUtil }) => ShareUtil.instance.show(vm.id, 'CONTENT')));
  };

  readonly onReport = (): void => {
    this.open(() =>
      reportCode.run(({ ReportUtil }) => {
        ReportUtil.report(this.vm.id, 'CONTENT');
      }),
    );
  };

  readonly onDelete = (): void => {
    this.open(() =>
      sheetCode.run(({ JXSheetDialog, kSheetDestructiveColor }) => {
        JXSheetDialog.show('', [{ id: 0, text: '删除', color: kSheetDestructiveColor }], () => {
          this.onDeleteCallback?.(this.vm);
        });
      }),
    );
  };

  /** The series sheet: a pick shows that video's post in this card and plays it. */
  readonly onSeries = (): void => {
    this.open(() =>
      postPlayerCode.run(({ JXCollectionDialog }) => {
        const { series } = this.vm;
        JXCollectionDialog.show(series.id, series.name, this.vm.id, this.pickSeries, {
          count: series.count,
          isCollect: series.isCollect,
          onCollect: () => {
            // the sheet has sent the request; the list's post learns it too while it is the one shown
            this.change((vm) => {
              vm.series.isCollect = !vm.series.isCollect;
            });
          },
        });
      }),
    );
  };

  /** Another video of the series: the playing one goes first, then its post loads into the card. */
  readonly pickSeries = (item: JXCollectionItemVM): void => {
    if (sameId(item.id, this.vm.id)) return;
    const ticket = this.answers.ask('series');
    void (async () => {
      await withPlayer((manager) => manager.onRelease());
      // without the player's code the pick has nothing to play: the failure was shown
      if (postPlayerCode.loaded === undefined) return;
      await this.presenter.detail(item.id, ticket);
    })();
  };

  /**
   * The full-screen page closed on another video of the series, still active
   * under `videoKey`: it waits paused until the card shows its post, and goes
   * if that post cannot be loaded.
   */
  readonly onSeriesShown = (contentId: ServerId, videoKey: string): void => {
    // the full-screen page played it: the player's code is there
    void withPlayer((manager) => manager.onPause());
    this.adopting = { id: integerText(contentId), key: videoKey };
    void this.presenter.detail(contentId, this.answers.ask('series')).then(() => {
      if (this.adopting?.key !== videoKey) return;
      this.adopting = undefined;
      void withPlayer((manager) => manager.releaseIfActive(videoKey));
    });
  };

  // ---- inside ----

  /** On the page on top and in the tab shown (hidden tabs are inert). */
  private get shown(): boolean {
    if (!this.mounted) return false;
    const el = this.cardKey.currentElement;
    if (el && (!el.isConnected || el.closest('[inert]'))) return false;
    return routeOf(this.viewState?.context)?.isCurrent ?? true;
  }

  private readonly redraw = (): void => {
    this.refreshUI();
  };

  /** Changes the post shown, and the list's post while it is the same one; every card drawing it redraws. */
  private change(apply: (vm: JXPostItemVM) => void): void {
    const { vm, originVm } = this;
    apply(vm);
    const same = sameId(vm.id, originVm.id);
    if (vm !== originVm && same) apply(originVm);
    this.refreshUI();
    PostItemChanges.changed(vm);
    if (vm !== originVm && same) PostItemChanges.changed(originVm);
  }

  /** An action that returns a promise (a sheet whose code comes first) holds the guard until it settles. */
  private open(action: () => unknown): void {
    this.openGuard.run(action);
  }

  private push(name: string, args?: Record<string, unknown>): void {
    void AppCore.navigator?.push(name, args);
  }

  private openLogin(): void {
    this.open(() => {
      this.push('/login');
    });
  }
}
