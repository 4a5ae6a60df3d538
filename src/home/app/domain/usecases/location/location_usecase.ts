import { parseJson, stringifyJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { FileUtil } from '@common/app/utils/file_util';
import { SpUtil } from '@common/app/utils/sp_util';
import { describeError } from '@core/log/error_text';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { LocationCityModel } from '../../entities/location_city_model';
import type { LocationRepository } from '../../repositories/location_repository';
import {
  buildRegionGroups,
  isRegionCacheFresh,
  kHotCitiesKey,
  regionCacheGroups,
  regionCacheJson,
  type RegionGroups,
} from './region_groups';

/** The recent cities in the preference store: JSON texts of places, newest first. */
export const kLocationRecentCacheKey = 'k_location_recent_cache_key';
/** How many recent cities are kept. */
export const kRecentCityCount = 4;
/** The region cache: the file "city" in the folder "location" of the documents directory. */
export const kRegionCacheDir = 'location';
export const kRegionCacheFile = 'city';

/**
 * The picker's grouped list: the letter groups from the cache while it is
 * fresh, else built from the server's flat list and cached; the hot cities
 * first. Any failure, the hot cities' included, fails the whole list.
 */
export class LocationListUsecase extends UseCase<RegionGroups> {
  constructor(
    private readonly repository: LocationRepository,
    private readonly now: () => number = Date.now,
    private readonly files: FileUtil = FileUtil.shared,
  ) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<RegionGroups>> {
    return settledStream(() => this.groups());
  }

  private async groups(): Promise<RegionGroups> {
    const path = await this.files.filePathInDocument(kRegionCacheDir, kRegionCacheFile);
    let letters = await this.cached(path);
    if (!letters) {
      letters = buildRegionGroups(await this.repository.list());
      // an empty answer is not kept: the next opening asks again instead of showing nothing for 30 days
      if (letters.size > 0) await this.files.writeJson(path, regionCacheJson(letters, this.now()));
    }
    const hot = await this.repository.hot();
    return new Map([[kHotCitiesKey, hot], ...letters]);
  }

  /** The cached groups while fresh; none when stale, empty or unreadable (then the server's list replaces it). */
  private async cached(path: string): Promise<RegionGroups | undefined> {
    try {
      const cache = await this.files.readJson(path);
      if (!isRegionCacheFresh(cache, this.now())) return undefined;
      const groups = regionCacheGroups(cache);
      return groups.size > 0 ? groups : undefined;
    } catch (e) {
      // a damaged cache would otherwise fail every opening until it went stale, or for ever
      this.logger.i(`region cache unreadable, rebuilt: ${describeError(e)}`);
      return undefined;
    }
  }
}

/** The recent cities in stored order; one unreadable entry fails the read. */
export class LocationRecentListUsecase extends UseCase<LocationCityModel[]> {
  buildUseCaseStream(): Promise<Observable<LocationCityModel[]>> {
    return settledStream(async () => {
      const texts = (await SpUtil.getInstance()).getStringList(kLocationRecentCacheKey) ?? [];
      return texts.map((text) => LocationCityModel.fromJson(parseJson(text)));
    });
  }
}

/** Puts the chosen place (its `toJson`) first among the recent cities: exact-text duplicates go, four are kept. */
export class LocationWriteRecentUsecase extends UseCase<boolean, JsonMap> {
  buildUseCaseStream(place: JsonMap = {}): Promise<Observable<boolean>> {
    return settledStream(async () => {
      const store = await SpUtil.getInstance();
      const text = stringifyJson(place);
      const others = (store.getStringList(kLocationRecentCacheKey) ?? []).filter((t) => t !== text);
      await store.setStringList(kLocationRecentCacheKey, [text, ...others].slice(0, kRecentCityCount));
      return true;
    });
  }
}

/** The cities whose name holds the text: the parameters ({"name"}) go to the server as they are. */
export class LocationSearchUsecase extends UseCase<LocationCityModel[], Record<string, unknown>> {
  constructor(private readonly repository: LocationRepository) {
    super();
  }

  buildUseCaseStream(params: Record<string, unknown> = {}): Promise<Observable<LocationCityModel[]>> {
    return settledStream(() => this.repository.search(params));
  }
}
