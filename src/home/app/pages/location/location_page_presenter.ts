/*
 * Turns callback-style calls into use case runs: each method starts one run with an observer of
 * its own, and the answer comes back through the callback passed in, not through a return value.
 * Reading the city groups and searching go through the repository given to the constructor;
 * reading and writing the recent places do not. No results are kept here, so the caller holds
 * whatever is shown.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import { CommonObserver, Presenter } from '@core/usecase';
import { DataLocationRepository } from '../../data/repositories/data_location_repository';
import type { LocationCityModel } from '../../domain/entities/location_city_model';
import type { LocationRepository } from '../../domain/repositories/location_repository';
import {
  LocationListUsecase,
  LocationRecentListUsecase,
  LocationSearchUsecase,
  LocationWriteRecentUsecase,
} from '../../domain/usecases/location/location_usecase';
import type { RegionGroups } from '../../domain/usecases/location/region_groups';

/** Runs the picker's four use cases; a failure reaches the page as an empty list. */
export class LocationPagePresenter extends Presenter {
  private readonly searchUsecase: LocationSearchUsecase;
  private readonly listUsecase: LocationListUsecase;
  private readonly recentListUsecase: LocationRecentListUsecase;
  private readonly writeRecentUsecase: LocationWriteRecentUsecase;

  constructor(repository: LocationRepository = new DataLocationRepository()) {
    super();
    this.searchUsecase = this.own(new LocationSearchUsecase(repository));
    this.listUsecase = this.own(new LocationListUsecase(repository));
    // These two take no repository, so a substitute passed to the constructor reaches only the
    // search and the full list.
    this.recentListUsecase = this.own(new LocationRecentListUsecase());
    this.writeRecentUsecase = this.own(new LocationWriteRecentUsecase());
  }

  /** Each callback hears its own request's answer only. */
  getAll(onGroups: (groups: RegionGroups) => void): void {
    void this.listUsecase.execute(
      new CommonObserver(onGroups, () => {
        // The empty map stands for the failure, so the caller cannot tell a failed request from an
        // answer without groups.
        onGroups(new Map());
      }),
    );
  }

  getRecent(onPlaces: (places: LocationCityModel[]) => void): void {
    void this.recentListUsecase.execute(
      new CommonObserver(onPlaces, () => {
        onPlaces([]);
      }),
    );
  }

  search(text: string, onPlaces: (places: LocationCityModel[]) => void): void {
    void this.searchUsecase.execute(
      new CommonObserver(onPlaces, () => {
        onPlaces([]);
      }),
      { name: text },
    );
  }

  /** The write goes on after the page has closed. */
  addRecent(place: JsonMap): void {
    // Both callbacks do nothing, so a failed write is silent to the caller.
    void this.writeRecentUsecase.execute(
      new CommonObserver(
        () => undefined,
        () => undefined,
      ),
      place,
    );
  }
}
