/*
 * Sends a signature through the use case and reports the answer to the controller, with the
 * loading toast shown from send to answer. Each save gets its own observer, which carries the text
 * and the sign-in generation it was sent under.
 */
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import type { MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import { MineUpdateUserSignUsecase, MineUpdateUserSignUsecaseParams } from '../../domain/usecases/mine_info_usecase';
import { showFailureMessage } from '../personalInfo/profile_failure';
import type { ProfileTextCallback } from '../updateName/mine_update_info_name_page_presenter';

class _MineUpdateUserSignObserver extends Observer<boolean> {
  constructor(
    private readonly presenter: MineUpdateUserSignPagePresenter,
    private readonly signature: string,
    private readonly generation: number,
  ) {
    super();
  }

  onNext(result: boolean): void {
    void JXToast.hideLoading();
    this.presenter.resultCallback(result, this.signature, this.generation);
  }

  /**
   * Ends in the result callback as a refusal would, since that is what frees the controller's save
   * latch. The message is shown only while `mayShow` allows it, but the callback comes either way.
   */
  onError(error: unknown): void {
    void JXToast.hideLoading();
    if (this.presenter.mayShow()) showFailureMessage(error);
    this.presenter.resultCallback(false, this.signature, this.generation);
  }

  onComplete(): void {
    // the result said it all
  }
}

export class MineUpdateUserSignPagePresenter extends Presenter {
  private readonly usecase: MineUpdateUserSignUsecase;
  /**
   * Does nothing until the controller's `initListeners` sets it, so that must run before the first
   * save.
   */
  resultCallback: ProfileTextCallback = () => undefined;
  mayShow: () => boolean = () => true;

  constructor(repository: MineInfoFetchProtocol) {
    super();
    this.usecase = this.own(new MineUpdateUserSignUsecase(repository));
  }

  updateSign(signature: string): void {
    void JXToast.showLoading();
    // The generation is read now, at sending: read at the answer, it could belong to a later
    // sign-in.
    void this.usecase.execute(
      new _MineUpdateUserSignObserver(this, signature, UserUtil.shared.generation),
      new MineUpdateUserSignUsecaseParams(signature),
    );
  }
}
