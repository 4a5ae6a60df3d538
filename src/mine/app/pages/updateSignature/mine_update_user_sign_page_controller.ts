/*
 * Holds the signature being edited and runs its save. `changeSignature` opens the latch and sends
 * through the presenter; the presenter's callback then frees the latch and, on success, updates
 * the local profile and closes the page. Failures come by the same callback with `false`, so there
 * is no separate failure hook as in the nickname editor.
 */
import { RemoveEmoji } from '@common/app/extenstion/remove_emoji';
import { UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { closeOwnRoute } from '@core/navigator/own_route';
import { MineInfoFetchImp } from '../../data/mine_info_fetch_imp';
import type { MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import { MineUpdateUserSignPagePresenter } from './mine_update_user_sign_page_presenter';
import { SaveLatch } from '../updateName/save_latch';

/** "设置签名": the field starts with the signed-in user's signature; an empty one is sent too (it clears it). */
export class MineUpdateUserSignPageController extends Controller {
  text: string;
  readonly presenter: MineUpdateUserSignPagePresenter;
  private readonly saving = new SaveLatch();

  constructor(repository: MineInfoFetchProtocol = MineInfoFetchImp.instance) {
    super();
    // Signed out, without a user model or without a signature, the field starts empty.
    this.text = (UserUtil.isLogin ? UserUtil.shared.userModel?.userInfo.signature : undefined) ?? '';
    this.presenter = new MineUpdateUserSignPagePresenter(repository);
  }

  initListeners(): void {
    this.presenter.mayShow = () => this.mounted;
    this.presenter.resultCallback = (result, signature, generation) => {
      // Freed first and for either result, so the save button can be tapped again after a refusal.
      this.saving.done();
      if (result) {
        UserUtil.shared.updateProfile({ signature }, generation);
        closeOwnRoute(this.getContext());
      }
      this.refreshUI();
    };
  }

  /**
   * An arrow field, because the page passes it unbound as the field's `onChange`.
   */
  readonly updateSignature = (text: string): void => {
    this.text = text;
    this.refreshUI();
  };

  changeSignature(): Promise<void> {
    const signature = RemoveEmoji.shared.removeEmoji(this.text);
    return this.saving.hold(() => {
      this.presenter.updateSign(signature);
    });
  }

  override onDisposed(): void {
    // The presenter goes first; then `done` settles a save still out, whose promise might
    // otherwise stay pending for good.
    this.presenter.dispose();
    this.saving.done();
    super.onDisposed();
  }
}
