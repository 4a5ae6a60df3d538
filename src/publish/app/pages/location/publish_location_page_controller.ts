import { stringifyJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import { routeOf } from '@core/navigator/navigator';
import { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { PublishLocationCityModel } from '../../domain/entities/publish_location_city_model';
import { PublishLocationPagePresenter } from './publish_location_page_presenter';

/** The place search page's data: the centre, the search text and the places shown. */
export class PublishLocationPageController extends Controller {
  readonly presenter: PublishLocationPagePresenter;
  readonly scrollController = new ScrollController();
  /** The search box's text. */
  searchText = '';
  /** False while a typed search runs. */
  loaded = true;
  places: PublishLocationCityModel[] = [];
  lastSearchText = '';

  constructor(
    /** The place chosen in the composer (empty texts when none). */
    readonly latitude: string,
    readonly longitude: string,
    readonly name: string,
    presenter: PublishLocationPagePresenter = new PublishLocationPagePresenter(),
  ) {
    super();
    this.presenter = presenter;
  }

  initListeners(): void {
    this.presenter.searchResult = (places) => {
      this.searchResultProcess(places);
    };
  }

  /** The chosen place's name, else the current position's. */
  get locationCity(): string {
    if (this.name !== '') return this.name;
    return LocationManager.instance.location?.name ?? '';
  }

  get locationLat(): string {
    if (this.name !== '') return this.latitude;
    return LocationManager.instance.location?.latitude ?? '';
  }

  get locationLng(): string {
    if (this.name !== '') return this.longitude;
    return LocationManager.instance.location?.longitude ?? '';
  }

  override didInitState(context: BuildContext): void {
    super.didInitState(context);
    this.searchRefresh(this.locationCity);
  }

  /** A search for the keyword (the centre's name when empty); only the newest one's answer is shown. */
  searchRefresh(keyword: string): void {
    const text = keyword === '' ? this.locationCity : keyword;
    this.presenter.search(text, this.locationLat, this.locationLng, this.answers.ask('places'));
  }

  readonly setSearchText = (text: string): void => {
    this.searchText = text;
  };

  /** After the typing pauses: a text other than the last one searched is searched. */
  updateSearchText(): void {
    if (!this.mounted || this.searchText === this.lastSearchText) return;
    this.loaded = false;
    this.refreshUI();
    this.lastSearchText = this.searchText;
    this.searchRefresh(this.searchText);
  }

  /** "不显示位置" first, then the places; an answer that could not be read leaves the list empty. */
  searchResultProcess(places: PublishLocationCityModel[] | undefined): void {
    this.loaded = true;
    this.places = places ? [PublishLocationCityModel.noPlace(), ...places] : [];
    this.refreshUI();
  }

  /** The places as one text: the list rebuilds when it changes. */
  get searchKey(): string {
    return stringifyJson(this.places.map((p) => p.toJson()));
  }

  /** The current choice: the place named like it, or at both of its coordinates. */
  isChosen(place: PublishLocationCityModel): boolean {
    return place.title === this.name || (place.latitude === this.latitude && place.longitude === this.longitude);
  }

  /** A place with coordinates becomes the post's place; any other row means none. */
  onClickCity(place: PublishLocationCityModel): void {
    const location =
      place.latitude !== '' && place.longitude !== ''
        ? new Location({
            name: place.title,
            address: place.address,
            latitude: place.latitude,
            longitude: place.longitude,
            cityCode: place.adcode,
            code: 1,
          })
        : new Location({ code: 1, name: '', cityCode: '' });
    this.close([location.toJson()]);
  }

  /** Closes the page, with its result or none (the back arrow). */
  close(result?: JsonMap[]): void {
    const route = routeOf(this.getContext());
    if (route?.isActive) route.navigator?.removeRoute(route, result);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}
