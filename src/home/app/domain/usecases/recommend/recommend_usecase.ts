import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ConfigInfo } from '../../entities/config_info';
import type { MatchRecommendInfo } from '../../entities/match_recommend_info';
import type { RecommendRepository } from '../../repositories/recommend_repository';

// both sections stay on screen for the feed's life: a disposed one drops an answer still on its way

/** The home page's banners. */
export class CarouseUsecase extends UseCase<ConfigInfo[]> {
  constructor(private readonly repository: RecommendRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<ConfigInfo[]>> {
    return Promise.resolve(this.once(() => this.repository.getBannerList()));
  }
}

/** The matches the server recommends today. */
export class MatchRecommendUsecase extends UseCase<MatchRecommendInfo[]> {
  constructor(private readonly repository: RecommendRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MatchRecommendInfo[]>> {
    return Promise.resolve(this.once(() => this.repository.getMatchList()));
  }
}
