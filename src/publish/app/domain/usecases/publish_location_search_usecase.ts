/*
 * Searches places through TencMap by keyword and point, and converts each one into a
 * PublishLocationCityModel in the order of the answer. The search function can be passed to the
 * constructor, which lets the use case run without the map service.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import { TencMap } from '@src/location/tenc_map';
import type { Observable } from 'rxjs';
import { PublishLocationCityModel } from '../entities/publish_location_city_model';

export interface PublishLocationSearchParams {
  readonly keyword: string;
  readonly latitude: string;
  readonly longitude: string;
}

/** Places near the point matching the keyword; no answer is an empty list, an unreadable one an error. */
export class PublishLocationSearchUsecase extends UseCase<PublishLocationCityModel[], PublishLocationSearchParams> {
  constructor(
    private readonly searchByPoi: typeof TencMap.searchByPoi = (keyword, latitude, longitude) =>
      TencMap.searchByPoi(keyword, latitude, longitude),
  ) {
    super();
  }

  buildUseCaseStream(
    params: PublishLocationSearchParams = { keyword: '', latitude: '', longitude: '' },
  ): Promise<Observable<PublishLocationCityModel[]>> {
    return settledStream(async () => {
      const answer = await this.searchByPoi(params.keyword, params.latitude, params.longitude);
      // One place that fromJson rejects fails the whole search; the places converted before it are
      // not delivered.
      return (answer ?? []).map((place) => PublishLocationCityModel.fromJson(place));
    });
  }
}
