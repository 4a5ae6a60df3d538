import { Observer, Presenter } from '@core/usecase';
import { DataRecommendRepository } from '../../../../data/repositories/data_recommend_repository';
import type { ConfigInfo } from '../../../../domain/entities/config_info';
import type { RecommendRepository } from '../../../../domain/repositories/recommend_repository';
import { CarouseUsecase } from '../../../../domain/usecases/recommend/recommend_usecase';

export type BannerListCallback = (banners: ConfigInfo[]) => void;

/** Asks for the home page's banners. */
export class CarouseWidgetPresenter extends Presenter {
  private readonly usecase: CarouseUsecase;

  constructor(repository: RecommendRepository = new DataRecommendRepository()) {
    super();
    this.usecase = this.own(new CarouseUsecase(repository));
  }

  /** `onList` hears this request's answer only, `onFail` its failure (what shows stays). */
  getList(onList: BannerListCallback, onFail: () => void = () => undefined): void {
    void this.usecase.execute(new CarouseObserver(onList, onFail));
  }
}

/** Hands the banners on; a failure leaves the ones shown. */
class CarouseObserver extends Observer<ConfigInfo[]> {
  constructor(
    private readonly onList: BannerListCallback,
    private readonly onFail: () => void,
  ) {
    super();
  }

  onNext(banners: ConfigInfo[]): void {
    this.onList(banners);
  }

  onError(): void {
    // the banners shown stay
    this.onFail();
  }

  onComplete(): void {
    // nothing
  }
}
