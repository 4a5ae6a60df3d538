import { Observer, Presenter } from '@core/usecase';
import { DataRecommendRepository } from '../../../../data/repositories/data_recommend_repository';
import type { ConfigInfo } from '../../../../domain/entities/config_info';
import type { RecommendRepository } from '../../../../domain/repositories/recommend_repository';
import { CarouseUsecase } from '../../../../domain/usecases/recommend/recommend_usecase';

export type BannerListCallback = (banners: ConfigInfo[]) => void;

/** Asks for the home page's banners. */
export class CarouseWidgetPresenter extends Presenter {
  listCallback: BannerListCallback = () => undefined;
  /** The request failed: what shows stays. */
  failCallback: () => void = () => undefined;
  private readonly usecase: CarouseUsecase;

  constructor(repository: RecommendRepository = new DataRecommendRepository()) {
    super();
    this.usecase = this.own(new CarouseUsecase(repository));
  }

  getList(): void {
    void this.usecase.execute(new CarouseObserver(this));
  }
}

/** Hands the banners on; a failure leaves the ones shown. */
class CarouseObserver extends Observer<ConfigInfo[]> {
  constructor(private readonly presenter: CarouseWidgetPresenter) {
    super();
  }

  onNext(banners: ConfigInfo[]): void {
    this.presenter.listCallback(banners);
  }

  onError(): void {
    // the banners shown stay
    this.presenter.failCallback();
  }

  onComplete(): void {
    // nothing
  }
}
