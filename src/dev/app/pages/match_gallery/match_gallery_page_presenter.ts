import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import { DataMatchRespository } from '@src/match/app/data/repositories/data_match_respository';
import type { MatchParams } from '@src/match/app/domain/respositories/match_respository';
import { FocusMatchUsecase } from '@src/match/app/domain/usecases/match_usecase';

/** The loading toast over the request, then the answer; false on any failure. */
class FocusMatchObserver extends Observer<boolean> {
  constructor(private readonly done: (result: boolean) => void) {
    super();
  }

  onNext(value: boolean): void {
    void JXToast.hideLoading();
    this.done(value);
  }

  onError(): void {
    void JXToast.hideLoading();
    this.done(false);
  }

  onComplete(): void {
    void JXToast.hideLoading();
  }
}

/** Follows the gallery's matches as the match lists do. */
export class MatchGalleryPagePresenter extends Presenter {
  private readonly focusUseCase = this.own(new FocusMatchUsecase(new DataMatchRespository()));

  focusMatch(params: MatchParams, done: (result: boolean) => void): void {
    void JXToast.showLoading();
    void this.focusUseCase.execute(new FocusMatchObserver(done), params);
  }
}
