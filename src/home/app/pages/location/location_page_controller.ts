import { stringifyJson } from '@common/app/network/json_codec';
import { PositionUtil } from '@common/app/utils/position_util';
import { JXToast } from '@common/app/widgets/toast';
import { GlobalKey } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { describeError } from '@core/log/error_text';
import { closeOwnRoute } from '@core/navigator/own_route';
import type { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { LocationCityModel } from '../../domain/entities/location_city_model';
import { kHotCitiesKey, type RegionGroups } from '../../domain/usecases/location/region_groups';
import { ListScrollController } from './list_scroll_controller';
import { LocationPagePresenter } from './location_page_presenter';
import { indexKeyAt, sectionOffsets } from './location_section_offsets';

/** A place the server sent without a path has no code: it can't become the city. */
export const kCityWithoutCode = '暂不支持选择该城市';
/** How long the list takes to reach a tapped letter. */
export const kIndexScrollMs = 250;

const listKey = (places: readonly LocationCityModel[]) => stringifyJson(places.map((p) => p.toJson()));

/**
 * The city picker: the located place, the recent and hot cities, the
 * letter groups with their index bar, and the search. A choice becomes the
 * app's city for this run and closes the page.
 */
export class LocationPageController extends Controller {
  readonly presenter: LocationPagePresenter;
  readonly scrollController = new ListScrollController();
  /** The current city's name when the page opened: it finds the city whose districts are offered. */
  currentCityName = '';
  /** The own-location entry first, once the recent cities are read. */
  recentList: LocationCityModel[] = [];
  groups: RegionGroups = new Map();
  readonly hotKey = new GlobalKey<HTMLElement>();
  readonly firstLetterKey = new GlobalKey<HTMLElement>();
  /** The letter-list place named like the current city. */
  selectedCity: LocationCityModel | undefined;
  /** Group key to scroll offset; empty until first needed. */
  offsets = new Map<string, number>();
  currentIndexKey = '';
  searching = false;
  searchResults: LocationCityModel[] = [];
  lastSearchText = '';
  resultsArrived = false;
  recentKey = '[]';
  groupKey = '[]';
  private closed = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(presenter: LocationPagePresenter = new LocationPagePresenter()) {
    super();
    this.presenter = presenter;
  }

  initListeners(): void {
    // each request hands its own callback to the presenter
  }

  override onInitState(): void {
    this.scrollController.addListener(this.scrollUpdateListener);
    this.currentCityName = PositionUtil.instance.position.name ?? '';
    // after the first frame: the page shows at once, the lists fill in
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.loadLists();
    }, 0);
  }

  /** The located place, the letter groups and the recent cities. */
  loadLists(): void {
    void LocationManager.instance.refresh();
    this.presenter.getAll(
      this.answers.ask('all').accept((groups: RegionGroups) => {
        this.getAllResultProcess(groups);
      }),
    );
    this.presenter.getRecent(
      this.answers.ask('recent').accept((places: LocationCityModel[]) => {
        this.getRecentResultProcess(places);
      }),
    );
  }

  /** JSON of the search results: their section rebuilds when it changes. */
  get searchKey(): string {
    return listKey(this.searchResults);
  }

  private getAllResultProcess(groups: RegionGroups): void {
    this.groups = groups;
    this.updateSelectCity();
    this.groupKey = stringifyJson([...groups].map(([key, places]) => [key, places.map((p) => p.toJson())]));
    this.layoutChanged();
    this.refreshUI();
  }

  /** The first letter-list place named like the current city at opening; without one the choice stays. */
  updateSelectCity(): void {
    for (const [key, places] of this.groups) {
      if (key === kHotCitiesKey) continue;
      const found = places.find((p) => p.name === this.currentCityName);
      if (found) {
        this.selectedCity = found;
        return;
      }
    }
  }

  private getRecentResultProcess(places: readonly LocationCityModel[]): void {
    const stored = places.filter((p) => !p.isLocation);
    const ticket = this.answers.ask('ownCity');
    PositionUtil.instance.convertToOwner(LocationManager.instance.location).then(
      (resolved) => {
        if (!ticket.current) return;
        // the located city is shown once, in its own cell
        const name = resolved.name ?? '';
        this.recentList = [LocationCityModel.ownLocation(), ...stored.filter((p) => p.name !== name)];
        this.recentKey = listKey(this.recentList);
        this.layoutChanged();
        this.refreshUI();
      },
      (e: unknown) => {
        this.logger.i(`located city not resolved: ${describeError(e)}`);
      },
    );
  }

  /** After the debounce: search mode while the box holds text; a new text is searched. */
  updateSearchText(text: string): void {
    if (!this.mounted) return;
    const searching = text !== '';
    let entered = false;
    if (searching !== this.searching) {
      this.searching = searching;
      this.resultsArrived = false;
      entered = searching;
      this.refreshUI();
    }
    if (searching && (text !== this.lastSearchText || entered)) {
      this.lastSearchText = text;
      this.searchRefresh();
    }
  }

  /** Only the answer for the search asked last is shown: an older, slower one is dropped. */
  searchRefresh(): void {
    this.presenter.search(
      this.lastSearchText,
      this.answers.ask('search').accept((places: LocationCityModel[]) => {
        this.searchResultProcess(places);
      }),
    );
  }

  private searchResultProcess(places: LocationCityModel[]): void {
    this.resultsArrived = true;
    this.searchResults = places;
    this.refreshUI();
  }

  /**
   * A tap on a place. The own-location cell chooses the located city, or asks
   * for the permission while there is none; another place becomes the city and
   * the newest recent one. One choice per opening.
   */
  onClickCity(place: LocationCityModel, location?: Location): void {
    if (this.closed || !this.mounted) return;
    if (place.isLocation) {
      if (location?.hasCity) {
        void PositionUtil.instance.updatePosition(location.name ?? '', location.cityCode ?? '');
        this.close();
      } else {
        void LocationManager.instance.request();
      }
      return;
    }
    const code = place.own?.code ?? 0;
    if (code <= 0) {
      // no made-up code becomes the app's city
      void JXToast.show(kCityWithoutCode, { duration: 1.5 });
      return;
    }
    this.presenter.addRecent(place.toJson());
    void PositionUtil.instance.updatePosition(place.name, String(code));
    this.close();
  }

  /** The header's close glyph, and a choice made. */
  readonly close = (): void => {
    if (closeOwnRoute(this.getContext())) this.closed = true;
  };

  /** The offsets of every group, from the two measured views. */
  performLayout(): void {
    const measured = (key: GlobalKey<HTMLElement>) => {
      const el = key.currentElement;
      // whole pixels: a scroll to the offset lands exactly on it, so the tapped letter stays lit
      return el ? Math.round(this.scrollController.offsetOf(el)) : 0;
    };
    const groups = [...this.groups].map(([key, places]) => [key, places.length] as const);
    this.offsets = sectionOffsets(groups, measured(this.hotKey), measured(this.firstLetterKey));
  }

  /** Content above or inside the list changed height: the offsets are measured again when next needed. */
  layoutChanged(): void {
    this.offsets = new Map();
  }

  readonly scrollUpdateListener = (): void => {
    if (!this.mounted) return;
    if (this.offsets.size === 0) this.performLayout();
    // while the list moves to a tapped letter, that letter stays lit
    if (this.scrollController.animating) return;
    const key = indexKeyAt(this.offsets, this.scrollController.offset);
    if (key === this.currentIndexKey) return;
    this.currentIndexKey = key;
    this.refreshUI();
  };

  /** A tap on the index bar: the key lights up and its group comes to the top. */
  updateLocateIndex(key: string): void {
    if (!this.mounted) return;
    if (!this.offsets.has(key)) this.performLayout();
    this.currentIndexKey = key;
    this.refreshUI();
    this.scrollController.animateTo(this.offsets.get(key) ?? 0, kIndexScrollMs);
  }

  override onDisposed(): void {
    clearTimeout(this.startTimer);
    this.scrollController.removeListener(this.scrollUpdateListener);
    this.scrollController.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }
}
