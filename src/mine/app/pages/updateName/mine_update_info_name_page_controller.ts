import { RemoveEmoji } from '@common/app/extenstion/remove_emoji';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { closeOwnRoute } from '@core/navigator/own_route';
import { MineInfoFetchImp } from '../../data/mine_info_fetch_imp';
import type { MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import { MineUpdateInfoNamePagePresenter } from './mine_update_info_name_page_presenter';
import { SaveLatch } from './save_latch';

export const kNameEmpty = '请输入昵称';

/** "设置昵称": the field starts with the signed-in user's name; "保存" sends it. */
export class MineUpdateInfoNamePageController extends Controller {
  text: string;
  readonly presenter: MineUpdateInfoNamePagePresenter;
  private readonly saving = new SaveLatch();

  constructor(repository: MineInfoFetchProtocol = MineInfoFetchImp.instance) {
    super();
    this.text = (UserUtil.isLogin ? UserUtil.shared.userModel?.userInfo.userName : undefined) ?? '';
    this.presenter = new MineUpdateInfoNamePagePresenter(repository);
  }

  initListeners(): void {
    this.presenter.mayShow = () => this.mounted;
    this.presenter.failed = () => {
      this.saving.done();
    };
    this.presenter.resultCallback = (result, name, generation) => {
      this.saving.done();
      if (result) {
        UserUtil.shared.updateProfile({ userName: name }, generation);
        // only this page: after a back during the save, the page below stays
        closeOwnRoute(this.getContext());
      }
      this.refreshUI();
    };
  }

  /** Each edit, already under the field's rules. */
  readonly updateName = (text: string): void => {
    this.text = text;
    this.refreshUI();
  };

  /** The save; it settles once the server has answered (nothing to wait for when nothing is sent). */
  changeName(): Promise<void> | undefined {
    // tested on what would be sent: a name of spaces or emoji alone is no name
    const name = RemoveEmoji.shared.removeEmoji(this.text);
    if (name === '') {
      void JXToast.show(kNameEmpty, { duration: 1 });
      return undefined;
    }
    return this.saving.hold(() => {
      this.presenter.updateName(name);
    });
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.saving.done();
    super.onDisposed();
  }
}
