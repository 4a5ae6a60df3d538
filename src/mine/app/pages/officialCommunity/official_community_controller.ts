import { AppCore } from '@common/app/app_core';
import { integerText } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { OfficialModelGroupInfo, OfficialModelUserInfo } from '../../domain/entities/official_model';
import { OfficialCommunityPagePresenter } from './official_community_page_presenter';

/**
 * "官方社群": the official account and base, asked when the page starts and
 * again whenever the account's or the base's page closes.
 */
export class OfficialCommunityController extends Controller {
  groupInfo: OfficialModelGroupInfo | undefined;
  userInfo: OfficialModelUserInfo | undefined;

  constructor(readonly presenter: OfficialCommunityPagePresenter = new OfficialCommunityPagePresenter()) {
    super();
  }

  initListeners(): void {
    this.presenter.onFollow = this.followArrived;
    this.presenter.onJoin = this.joinArrived;
  }

  /** Only a done follow shows: it sets the state it asked for ("false" did nothing on the server). */
  private readonly followArrived = (result: boolean, follow: boolean): void => {
    if (!result || !this.userInfo) return;
    this.userInfo.isFocus = follow;
    this.refreshUI();
  };

  /** The server toggles the membership: any answer flips. */
  private readonly joinArrived = (result: unknown): void => {
    if (result === undefined || result === null || !this.groupInfo) return;
    this.groupInfo.isJoin = !this.groupInfo.isJoin;
    this.refreshUI();
  };

  override onInitState(): void {
    this.fetchOfficialCommunityData();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  fetchOfficialCommunityData(): void {
    const ticket = this.answers.ask('data');
    this.presenter.onData = ticket.accept((model) => {
      this.groupInfo = model.groupInfo;
      this.userInfo = model.userInfo;
      this.refreshUI();
    });
    this.presenter.getOfficialCommunity();
  }

  /** The follow button: settles with its answer, so the button takes no tap meanwhile. */
  onFocus(): Promise<void> {
    const user = this.userInfo;
    if (!user) return Promise.resolve();
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return Promise.resolve();
    }
    // an answer after the page closed shows nothing
    this.presenter.onFollow = this.answers.askEach('follow').accept(this.followArrived);
    return this.presenter.follow(user.id, user.isFocus);
  }

  /** The join button: posts also when joined already; settles with its answer. */
  joinGroup(): Promise<void> {
    const group = this.groupInfo;
    if (!group) return Promise.resolve();
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return Promise.resolve();
    }
    this.presenter.onJoin = this.answers.askEach('join').accept(this.joinArrived);
    return this.presenter.joinGroup(group.id);
  }

  openUser(): void {
    if (this.userInfo) this.openAndRefetch('/user/detail', { userId: integerText(this.userInfo.id) });
  }

  openGroup(): void {
    if (this.groupInfo) this.openAndRefetch('/group', { groupId: this.groupInfo.id, type: this.groupInfo.type });
  }

  /** A follow or join made on the opened page shows here once it closes. */
  private openAndRefetch(name: string, args: Record<string, unknown>): void {
    const navigator = navigatorOf(this.getContext()) ?? AppCore.navigator;
    void navigator?.push(name, args).then(() => {
      if (this.mounted) this.fetchOfficialCommunityData();
    });
  }
}
