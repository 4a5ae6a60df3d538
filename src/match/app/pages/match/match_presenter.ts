import { JXToast } from '@common/app/widgets/toast';
import { Observer, Presenter } from '@core/usecase';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchData } from '../../domain/entities/match_data';
import type { MatchSort } from '../../domain/entities/match_sort';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import {
  FocusMatchUsecase,
  MatchFollowUsecase,
  MatchListUsecase,
  MatchSortUsecase,
} from '../../domain/usecases/match_usecase';
import type { MatchListRequest } from './match_type';

class SortObserver extends Observer<MatchSort[]> {
  constructor(private readonly presenter: MatchPresenter) {
    super();
  }

  onNext(value: MatchSort[]): void {
    this.presenter.onSortList?.(value);
  }

  onError(error: unknown): void {
    this.presenter.onSortFailed?.(error);
  }

  onComplete(): void {
    // one list per request
  }
}

/** Hands a page to the controller with the request it answers; a failure as a failure, not as an empty page. */
class ListObserver extends Observer<MatchData[]> {
  constructor(
    private readonly presenter: MatchPresenter,
    private readonly request: MatchListRequest,
  ) {
    super();
  }

  onNext(value: MatchData[]): void {
    this.presenter.onLoading?.(false);
    this.presenter.onMatchList?.(value, this.request);
  }

  onError(): void {
    this.presenter.onLoading?.(false);
    this.presenter.onMatchListFailed?.(this.request);
  }

  onComplete(): void {
    this.presenter.onLoading?.(false);
  }
}

/** A follow's answer under the loading toast: hidden however the request ends; a failure answers false. */
export class FocusObserver extends Observer<boolean> {
  constructor(private readonly onResult: (result: boolean) => void) {
    super();
  }

  onNext(value: boolean): void {
    void JXToast.hideLoading();
    this.onResult(value);
  }

  onError(): void {
    void JXToast.hideLoading();
    this.onResult(false);
  }

  onComplete(): void {
    void JXToast.hideLoading();
  }
}

/** The match tab's requests: the leagues, a league's or the followed matches, and a follow. */
export class MatchPresenter extends Presenter {
  private readonly sortUseCase: MatchSortUsecase;
  private readonly listUseCase: MatchListUsecase;
  private readonly followUseCase: MatchFollowUsecase;
  private readonly focusUseCase: FocusMatchUsecase;

  onSortList?: (list: readonly MatchSort[]) => void;
  onSortFailed?: (error: unknown) => void;
  onMatchList?: (list: MatchData[], request: MatchListRequest) => void;
  onMatchListFailed?: (request: MatchListRequest) => void;
  onLoading?: (loading: boolean) => void;

  constructor(repository: MatchRespository = new DataMatchRespository()) {
    super();
    this.sortUseCase = this.own(new MatchSortUsecase(repository));
    this.listUseCase = this.own(new MatchListUsecase(repository));
    this.followUseCase = this.own(new MatchFollowUsecase(repository));
    this.focusUseCase = this.own(new FocusMatchUsecase(repository));
  }

  getSortList(params: MatchParams): void {
    void this.sortUseCase.execute(new SortObserver(this), params);
  }

  getMatchList(params: MatchParams, request: MatchListRequest): void {
    this.onLoading?.(true);
    void this.listUseCase.execute(new ListObserver(this, request), params);
  }

  getFollowList(params: MatchParams, request: MatchListRequest): void {
    void this.followUseCase.execute(new ListObserver(this, request), params);
  }

  /** Follows or unfollows {"id": the match's `id`} under the loading toast; a failure answers false. */
  focusMatch(params: MatchParams, onResult: (result: boolean) => void): void {
    void JXToast.showLoading();
    void this.focusUseCase.execute(new FocusObserver(onResult), params);
  }
}
