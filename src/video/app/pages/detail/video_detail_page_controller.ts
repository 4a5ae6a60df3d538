import { AppCore } from '@common/app/app_core';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { integerText, sameId, type ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import type { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { SeriesVM } from '@common/app/public/domain/entities/video_vm';
import { JXCollectionDialog } from '@common/app/public/pages/collection/jx_collection_dialog';
import { pointsPlayerCallbacks, type PointsOwner } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { failureMessage, ReportUtil } from '@common/app/utils/report_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { ShareModel, WXShareType } from '@common/app/widgets/share/share_model';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { VideoDetailVM } from '../../domain/entities/video_detail_vm';
import { VideoDetailPagePresenter } from './video_detail_page_presenter';
import { VideoDetailCommentDialog } from './widgets/video_detail_comment_dialog';
import { afterNextFrame, feedPlayer, VideoListVideoControl, type VideoControlEntry } from './video_list_video_control';

/** A failed series pick without a message of its own. */
const kSwitchFailed = NetworkError.messageOf(NetworkErrorCode.unknown);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One page of the vertical feed: one video post, played in the app's player
 * under this page's key. The feed asks it to play when it turns to it, and
 * withdraws that ask when it leaves: a detail that comes later plays only on
 * the page in view.
 */
export class VideoDetailPageController extends Controller {
  readonly playerKey: string;
  /** the feed asked this page to play before its detail came */
  pendingSwitch = false;
  detail: VideoDetailVM | undefined;
  /** The player's callbacks for the video on show. */
  playerAction: JXPlayerAction;
  private readonly entry: VideoControlEntry = {
    play: () => {
      this.videoControl();
    },
    withdraw: () => {
      this.pendingSwitch = false;
    },
  };

  constructor(
    readonly id: ServerId,
    readonly index: number,
    /** whether the video starts by itself; fixed when the page is made */
    readonly autoPlay: boolean,
    /** the feed's reward owner: the count this page starts pauses with the feed's indicator */
    readonly pointsOwner: PointsOwner,
    private readonly presenter: VideoDetailPagePresenter = new VideoDetailPagePresenter(),
  ) {
    super();
    this.playerKey = feedPlayer.get().fetchUniKey;
    this.playerAction = this.actionFor(id);
  }

  initListeners(): void {
    // every request carries its own answer
  }

  override onInitState(): void {
    VideoListVideoControl.shared.add(this.index, this.id, this.entry);
    afterNextFrame(() => {
      if (this.mounted) this.getDetail(this.id);
    });
  }

  override onDisposed(): void {
    VideoListVideoControl.shared.remove(this.index, this.id, this.entry);
    this.presenter.dispose();
    super.onDisposed();
  }

  /** The video's address as shown; empty without a detail. */
  get videoUrl(): string {
    return this.detail?.video.video ?? '';
  }

  private get navigator(): NavigatorState | undefined {
    return AppCore.navigator ?? navigatorOf(this.getContext());
  }

  private getDetail(contentId: ServerId): void {
    const first = this.detail === undefined;
    const ticket = this.answers.ask('detail');
    this.presenter.getDetail(contentId, {
      next: ticket.accept((vm: VideoDetailVM) => {
        // a like or follow still out belongs to the video before
        if (!first) this.answers.renew();
        this.detail = vm;
        this.playerAction = this.actionFor(vm.id);
        this.refreshUI();
        if (this.pendingSwitch) {
          this.pendingSwitch = false;
          this.videoControl();
        }
      }),
      error: ticket.accept((error: unknown) => {
        if (!first) {
          void JXToast.show(failureMessage(error, kSwitchFailed), { duration: 1.5 });
          return;
        }
        // the page in view has nothing to play: the video before must not play on unseen
        if (this.pendingSwitch) {
          this.pendingSwitch = false;
          void feedPlayer.get().onRelease();
        }
      }),
    });
  }

  /** Makes this page's video the one the app plays; without a detail, once it comes. */
  readonly videoControl = (): void => {
    const detail = this.detail;
    if (!detail) {
      this.pendingSwitch = true;
      return;
    }
    const player = feedPlayer.get();
    const url = detail.video.video.trim();
    // a page without a video in view: nothing plays
    if (url === '') void player.onRelease();
    else void player.switchVideo(this.playerKey, ofUrl(url));
  };

  private actionFor(id: ServerId): JXPlayerAction {
    return new JXPlayerAction({
      ...pointsPlayerCallbacks(integerText(id), PointsType.vertical_video, this.pointsOwner),
      onAddPlayerCount: (key) => {
        this.addPlayCount(key);
      },
    });
  }

  /** Counts one play: of the series video `key` names, else of the video on show. */
  addPlayCount(key: string | undefined): void {
    const id = key ?? (this.detail ? integerText(this.detail.id) : undefined);
    if (id !== undefined) this.presenter.addPlayCount(id);
  }

  /** Signed out: "/login", and nothing is sent. */
  private signedIn(): boolean {
    if (UserUtil.isLogin) return true;
    void this.navigator?.push('/login');
    return false;
  }

  /** Applies a change to the detail on show, when it still is the one the request was for. */
  private change(id: ServerId, fn: (detail: VideoDetailVM) => VideoDetailVM): void {
    const detail = this.detail;
    if (!detail || !sameId(detail.id, id)) return;
    this.detail = fn(detail);
    this.refreshUI();
  }

  /** Like or unlike: every success flips the mark, as the server toggles. */
  readonly onPraise = (): void => {
    const detail = this.detail;
    if (!detail || !this.signedIn()) return;
    const ticket = this.answers.askEach('like');
    this.presenter.praise(detail.id, detail.type, {
      next: ticket.accept(() => {
        this.change(detail.id, (d) =>
          d.copyWith({ isThumb: !d.isThumb, thumbNum: Math.max(0, d.thumbNum + (d.isThumb ? -1 : 1)) }),
        );
      }),
      error: ticket.accept(() => undefined),
    });
  };

  /** Collect or uncollect: every success flips the mark. */
  readonly onCollect = (): void => {
    const detail = this.detail;
    if (!detail || !this.signedIn()) return;
    const ticket = this.answers.askEach('collect');
    this.presenter.collect(detail.id, {
      next: ticket.accept(() => {
        this.change(detail.id, (d) => d.copyWith({ isCollect: !d.isCollect }));
      }),
      error: ticket.accept(() => undefined),
    });
  };

  /**
   * Follow or unfollow the author, one request at a time: the request names
   * the state it asks for, so a second one meanwhile would ask the same
   * again and its success would flip the mark back. Settles with the request.
   */
  readonly onFocus = (): Promise<void> => {
    const detail = this.detail;
    if (!detail || !this.signedIn()) return Promise.resolve();
    const ticket = this.answers.askAlone('follow');
    if (!ticket) return Promise.resolve();
    const follow = !detail.isFocusUser;
    return new Promise((done) => {
      const over = (apply: boolean) => {
        const current = ticket.current;
        ticket.settle();
        if (current && apply) this.change(detail.id, (d) => d.copyWith({ isFocusUser: follow }));
        done();
      };
      this.presenter.follow(detail.user.id, detail.isFocusUser, {
        next: () => {
          over(true);
        },
        error: () => {
          over(false);
        },
      });
    });
  };

  /** The share sheet of the post, one request at a time; without a link "分享失败". */
  readonly onShare = (): Promise<void> => {
    const detail = this.detail;
    if (!detail) return Promise.resolve();
    const ticket = this.answers.askAlone('share');
    if (!ticket) return Promise.resolve();
    return new Promise((done) => {
      const over = (show: () => void) => {
        const current = ticket.current;
        ticket.settle();
        if (current) show();
        done();
      };
      this.presenter.share(detail.id, {
        next: (data: JsonMap) => {
          over(() => {
            void JXToast.hideLoading();
            const link = text(data.link);
            if (link === '') void JXToast.show('分享失败', { duration: 1 });
            else SharedDialog.show(AppCore.context, this.shareModel(data, link));
          });
        },
        error: () => {
          over(() => void JXToast.show('分享失败', { duration: 1 }));
        },
      });
    });
  };

  private shareModel(data: JsonMap, link: string): ShareModel {
    return new ShareModel({
      type: WXShareType.webPage,
      link,
      title: text(data.title),
      desc: text(data.desc),
      thumbnail: ofUrl(text(data.background)),
    });
  }

  /** The comment sheet, from the count on show; no sign-in asked here (the input asks). */
  readonly onComment = (): void => {
    const detail = this.detail;
    if (detail) VideoDetailCommentDialog.show(detail.id, detail.commentNum);
  };

  /** The author's profile on its video tab. */
  readonly onTapUser = (): void => {
    const user = this.detail?.user;
    if (!user) return;
    void this.navigator?.push('/user/detail', { userId: integerText(user.id), anchor: 'VIDEO' });
  };

  /** The series sheet; another video picked there loads into this page. */
  readonly onCollection = (): void => {
    const detail = this.detail;
    if (!detail) return;
    const series = detail.series;
    JXCollectionDialog.show(series.id, '合集·' + series.name, detail.id, this.pickSeries, {
      count: series.count,
      isCollect: series.isCollect,
      onCollect: () => {
        this.change(detail.id, (d) =>
          d.copyWith({
            series: new SeriesVM({
              id: d.series.id,
              name: d.series.name,
              count: d.series.count,
              isCollect: !d.series.isCollect,
              cover: d.series.cover,
            }),
          }),
        );
      },
    });
  };

  /** The video on show and its detail stay until the picked one's detail is there. */
  readonly pickSeries = (item: JXCollectionItemVM): void => {
    const detail = this.detail;
    if (!detail || sameId(item.id, detail.id)) return;
    void (async () => {
      await feedPlayer.get().onRelease();
      if (this.mounted) this.getDetail(item.id);
    })();
  };

  /** Reports the video on show. */
  readonly onReport = (): void => {
    ReportUtil.report(this.detail?.id ?? this.id, 'CONTENT');
  };

  readonly onBack = (): void => {
    void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.maybePop();
  };
}
