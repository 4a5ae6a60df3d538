import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import type { MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import { MineUpdateNameUsecase, MineUpdateNameUsecaseParams } from '../../domain/usecases/mine_info_usecase';
import { showFailureMessage } from '../personalInfo/profile_failure';

/** What the editor hears of a save: the server's answer, the text sent and the sign-in it was sent under. */
export type ProfileTextCallback = (result: boolean, text: string, generation: number) => void;

class _MineUpdateUserNameObserver extends Observer<boolean> {
  constructor(
    private readonly presenter: MineUpdateInfoNamePagePresenter,
    private readonly name: string,
    private readonly generation: number,
  ) {
    super();
  }

  onNext(result: boolean): void {
    void JXToast.hideLoading();
    this.presenter.resultCallback(result, this.name, this.generation);
  }

  /** The page stays as it was: no callback. */
  onError(error: unknown): void {
    void JXToast.hideLoading();
    this.presenter.failed();
    if (this.presenter.mayShow()) showFailureMessage(error);
  }

  onComplete(): void {
    // the result said it all
  }
}

export class MineUpdateInfoNamePagePresenter extends Presenter {
  private readonly usecase: MineUpdateNameUsecase;
  resultCallback: ProfileTextCallback = () => undefined;
  /** A failure came: the controller frees its save. */
  failed: () => void = () => undefined;
  mayShow: () => boolean = () => true;

  constructor(repository: MineInfoFetchProtocol) {
    super();
    this.usecase = this.own(new MineUpdateNameUsecase(repository));
  }

  updateName(name: string): void {
    void JXToast.showLoading();
    void this.usecase.execute(
      new _MineUpdateUserNameObserver(this, name, UserUtil.shared.generation),
      new MineUpdateNameUsecaseParams(name),
    );
  }
}
