/*
 * Carries two requests from the honour wall to their use cases: reading a family's honours and
 * joining a base. The honour list comes back through one shared callback field, which has to be
 * set before the reply arrives. A join takes its callback with the call, so several cards can wait
 * at once and each hears its own answer.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { CommonObserver, Observer, Presenter } from '@core/usecase';
import { DataHonorRepository } from '../../data/repositories/data_honor_repository';
import type { HonorTypeModels } from '../../domain/entities/honor_type_models';
import { GroupJoinUsecase } from '../../domain/usecases/group_join_usecase';
import { HonorTypeUsecase } from '../../domain/usecases/honor_usecase';

/**
 * `undefined` stands for a failed read; an empty array is a reply without honours.
 */
export type HonorTypeCallback = (list: HonorTypeModels[] | undefined) => void;

/**
 * Holds the presenter rather than the callback, so the field is read when the reply arrives.
 */
class HonorWallPresenterObserver extends Observer<HonorTypeModels[]> {
  constructor(private readonly presenter: HonorWallPresenter) {
    super();
  }

  onNext(value: HonorTypeModels[]): void {
    this.presenter.honorTypeCallback?.(value);
  }

  onError(): void {
    // The error itself is dropped, but the listener still learns that the read ended.
    this.presenter.honorTypeCallback?.(undefined);
  }

  onComplete(): void {
    // the list came with the event
  }
}

/** The family page's honour list and the cards' base joins. */
export class HonorWallPresenter extends Presenter {
  honorTypeCallback: HonorTypeCallback | undefined;
  private readonly honorTypeUsecase: HonorTypeUsecase;
  private readonly groupJoinUsecase: GroupJoinUsecase;

  constructor(
    honorTypeUsecase = new HonorTypeUsecase(new DataHonorRepository()),
    groupJoinUsecase = new GroupJoinUsecase(new DataActionRepository()),
  ) {
    super();
    this.honorTypeUsecase = this.own(honorTypeUsecase);
    this.groupJoinUsecase = this.own(groupJoinUsecase);
  }

  getHonorTypeList(params: Record<string, unknown>): void {
    void this.honorTypeUsecase.execute(new HonorWallPresenterObserver(this), params);
  }

  /** Join errors are dropped: the card stays as it was. */
  join(params: Record<string, unknown>, callback: (joined: boolean) => void): void {
    void this.groupJoinUsecase.execute(new CommonObserver(callback), params);
  }
}
