import { md5 } from '@common/app/extenstion/md5';
import { stringifyJson } from '@common/app/network/json_codec';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { Controller } from '@core/kit/controller';
import { navigatorOf, routeOf } from '@core/navigator/navigator';
import type { ChannelInfo } from '../../domain/entities/channel_info';
import { ChannelPagePresenter } from './channel_page_presenter';
import { ChannelFailDialog } from './widgets/channel_fail_dialog';

/** The digest of a channel list: it changes with the list's members, order and content. */
export function channelsUnikey(channels: readonly ChannelInfo[]): string {
  return md5(stringifyJson(channels.map((c) => c.toJson())));
}

/** A list the server repeated an id in keeps its first: a tile and its drag are known by the id. */
function distinct(channels: readonly ChannelInfo[]): ChannelInfo[] {
  const seen = new Set<number>();
  return channels.filter((c) => !seen.has(c.id) && seen.add(c.id));
}

/** Where the user's own channels stand: nothing is offered or saved before they have come. */
export type UserChannelsState = 'loading' | 'failed' | 'loaded';

interface SaveRequest {
  readonly close: boolean;
  readonly select: number;
}

/**
 * The channel editor: the user's channels in bar order above the others,
 * added, removed and swapped here and saved to the server. It closes with
 * [changed, select] after a closing save, or with nothing.
 */
export class ChannelPageController extends Controller {
  readonly presenter: ChannelPagePresenter;
  myChannels: ChannelInfo[] = [];
  otherChannels: ChannelInfo[] = [];
  isEditing = false;
  /** the unikey of `myChannels` when they last loaded or saved */
  savedUnikey = '';
  /** the unikey of `myChannels` at the last save asked */
  currentUnikey = '';
  /** a save that kept the page open succeeded */
  hasSaved = false;
  userState: UserChannelsState = 'loading';
  /** one save at a time: the one asked meanwhile waits for the answer */
  private saving = false;
  private queued: SaveRequest | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(presenter: ChannelPagePresenter = new ChannelPagePresenter()) {
    super();
    this.presenter = presenter;
  }

  initListeners(): void {
    // each request hands its own callback to the presenter
  }

  override onInitState(): void {
    StatusBarUtil.setContent(true);
    // after the first frame: the page slides in at once, the lists fill in
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this._getUserChannel();
    }, 0);
  }

  override onDisposed(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.presenter.dispose();
    StatusBarUtil.restore();
    super.onDisposed();
  }

  get myUnikey(): string {
    return channelsUnikey(this.myChannels);
  }

  get allUnikey(): string {
    return channelsUnikey(this.otherChannels);
  }

  get fixedList(): ChannelInfo[] {
    return this.myChannels.filter((c) => c.fixed);
  }

  /** Whether the lists may be changed: only once the user's channels are known. */
  get editable(): boolean {
    return this.userState === 'loaded';
  }

  /** After a failed load: the user's channels again, then the others. */
  retry(): void {
    if (this.userState !== 'failed') return;
    this._getUserChannel();
  }

  addChannel(id: number): void {
    this.move(id, this.otherChannels, this.myChannels);
  }

  minusChannel(id: number): void {
    this.move(id, this.myChannels, this.otherChannels);
  }

  /** The grid has swapped the two tiles and drawn itself: no refresh. */
  exchange(id: number, other: number): void {
    const i = this.myChannels.findIndex((c) => c.id === id);
    const j = this.myChannels.findIndex((c) => c.id === other);
    if (i < 0 || j < 0) return;
    [this.myChannels[i], this.myChannels[j]] = [this.myChannels[j], this.myChannels[i]];
  }

  onEdit(): void {
    if (!this.editable) return;
    this.isEditing = !this.isEditing;
    this.refreshUI();
    if (!this.isEditing) this.modify(false);
  }

  /** The close button, the system back, or a tap on a channel while viewing. */
  onBack({ select }: { select?: number } = {}): void {
    this.modify(true, { select });
  }

  modify(close: boolean, { select }: { select?: number } = {}): void {
    // nothing known to save: closing leaves without a value
    if (!this.editable) {
      if (close) this.closePage(undefined);
      return;
    }
    const request = { close, select: select ?? 0 };
    if (this.saving) {
      this.queue(request);
      return;
    }
    this.send(request);
  }

  /** The first channel with the id leaves `from`; `to` gains it unless it holds it already. */
  private move(id: number, from: ChannelInfo[], to: ChannelInfo[]): void {
    if (!this.editable) return;
    const i = from.findIndex((c) => c.id === id);
    if (i < 0) return;
    const [channel] = from.splice(i, 1);
    if (!to.some((c) => c.id === id)) to.push(channel);
    this.refreshUI();
  }

  private send({ close, select }: SaveRequest): void {
    this.currentUnikey = this.myUnikey;
    const changed = this.currentUnikey !== this.savedUnikey;
    const ids = changed ? this.myChannels.map((c) => c.id) : [];
    this.saving = changed;
    this.presenter.modifyChannel(
      ids,
      close,
      changed,
      select,
      this.answers
        .askEach('save')
        .accept((success: boolean, answeredSelect: number, saved: boolean, closing: boolean) => {
          this.modifyAnswered(success, answeredSelect, saved, closing);
        }),
    );
  }

  /** A close asked meanwhile stays a close, with the channel it asked for. */
  private queue(request: SaveRequest): void {
    const earlier = this.queued;
    if (!earlier || request.close) this.queued = request;
    else this.queued = earlier.close ? earlier : request;
  }

  private modifyAnswered(success: boolean, select: number, changed: boolean, close: boolean): void {
    this.saving = false;
    const next = this.queued;
    this.queued = undefined;
    if (success && next) {
      // the list saved now is the one the next save compares with; a close asked meanwhile closes after it
      this.hasSaved = true;
      this.savedUnikey = this.currentUnikey;
      this.send(close && !next.close ? { close, select } : next);
      return;
    }
    if (success && close) {
      this.closePage([this.hasSaved || changed, select]);
      return;
    }
    if (success) {
      this.hasSaved = true;
      this.savedUnikey = this.currentUnikey;
      return;
    }
    if (close || next?.close) void this.modifyFailPop();
    else void this.modifyFailNoPop();
  }

  /** "退出" leaves without a value; "编辑" keeps the page as it is. */
  async modifyFailPop(): Promise<void> {
    const leave = await ChannelFailDialog.show(navigatorOf(this.getContext()), {
      title: '频道编辑失败，是否重新编辑？',
      actions: ['退出', '编辑'],
    });
    if (leave === '退出') this.closePage(undefined);
  }

  async modifyFailNoPop(): Promise<void> {
    await ChannelFailDialog.show(navigatorOf(this.getContext()), {
      title: '频道编辑失败，请重新编辑',
      actions: ['我知道了'],
    });
  }

  private _getUserChannel(): void {
    this.userState = 'loading';
    this.refreshUI();
    this.presenter.getUserChannel(
      this.answers.ask('user').accept((channels: ChannelInfo[] | undefined) => {
        this.userChannelsArrived(channels);
      }),
    );
  }

  private _getAllChannel(): void {
    this.presenter.getAllChannel(
      this.answers.ask('all').accept((channels: ChannelInfo[]) => {
        this.allChannelsArrived(channels);
      }),
    );
  }

  private userChannelsArrived(channels: ChannelInfo[] | undefined): void {
    if (channels === undefined) {
      this.userState = 'failed';
      this.refreshUI();
      return;
    }
    this.userState = 'loaded';
    this.myChannels = distinct(channels);
    this.savedUnikey = this.myUnikey;
    this.currentUnikey = this.savedUnikey;
    this.refreshUI();
    this._getAllChannel();
  }

  private allChannelsArrived(channels: ChannelInfo[]): void {
    const mine = new Set(this.myChannels.map((c) => c.id));
    this.otherChannels = distinct(channels).filter((c) => !mine.has(c.id));
    this.refreshUI();
  }

  /** Takes the editor's own route out, even from under a dialog. */
  private closePage(result: [boolean, number] | undefined): void {
    const route = routeOf(this.getContext());
    if (route?.isActive) route.navigator?.removeRoute(route, result);
  }
}
