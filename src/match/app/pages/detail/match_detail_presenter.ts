import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import type { MatchData } from '../../domain/entities/match_data';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import { FocusMatchUsecase, MarchDetailUsecase } from '../../domain/usecases/match_usecase';
import { FocusObserver } from '../match/match_presenter';

class MatchDetailPresenterObserver extends Observer<MatchData> {
  constructor(private readonly presenter: MatchDetailPresenter) {
    super();
  }

  onNext(value: MatchData): void {
    this.presenter.onMatchDetail?.(value);
  }

  onError(): void {
    this.presenter.onMatchDetail?.(undefined);
  }

  onComplete(): void {
    // one detail per request
  }
}

/** The detail page's two requests: the match, and a follow toggled under the loading toast. */
export class MatchDetailPresenter extends Presenter {
  private readonly detailUseCase: MarchDetailUsecase;
  private readonly focusUseCase: FocusMatchUsecase;

  /** the match, or none when the request failed */
  onMatchDetail?: (match: MatchData | undefined) => void;

  constructor(repository: MatchRespository) {
    super();
    this.detailUseCase = this.own(new MarchDetailUsecase(repository));
    this.focusUseCase = this.own(new FocusMatchUsecase(repository));
  }

  getMatchDetail(params: MatchParams): void {
    void this.detailUseCase.execute(new MatchDetailPresenterObserver(this), params);
  }

  /** {"id": the match's `id`}; a failed request answers false. */
  focusMatch(params: MatchParams, onFocusResult: (result: boolean) => void): void {
    void JXToast.showLoading();
    void this.focusUseCase.execute(new FocusObserver(onFocusResult), params);
  }
}
