import type { AnswerTicket } from '@core/kit/answer_gate';
import { CommonObserver, Presenter } from '@core/usecase';
import type { PublishLocationCityModel } from '../../domain/entities/publish_location_city_model';
import { PublishLocationSearchUsecase } from '../../domain/usecases/publish_location_search_usecase';

/** The places of a search, or none when its answer could not be read. */
export type PlaceSearchResult = (places: PublishLocationCityModel[] | undefined) => void;

/** Runs the place search; each answer reaches the controller only while its ticket is current. */
export class PublishLocationPagePresenter extends Presenter {
  searchResult: PlaceSearchResult = () => undefined;
  readonly searchUsecase: PublishLocationSearchUsecase;

  constructor(usecase: PublishLocationSearchUsecase = new PublishLocationSearchUsecase()) {
    super();
    this.searchUsecase = this.own(usecase);
  }

  search(keyword: string, latitude: string, longitude: string, ticket: AnswerTicket): void {
    const answer = ticket.accept((places: PublishLocationCityModel[] | undefined) => {
      this.searchResult(places);
    });
    void this.searchUsecase.execute(
      new CommonObserver(answer, () => {
        answer(undefined);
      }),
      { keyword, latitude, longitude },
    );
  }
}
