/*
 * Fetches the region list, the hot cities and the city search by GET. The three public methods
 * differ only in path, query and entry reader, and share `getList` for the request and the
 * handling of its reply.
 */
import { asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { CodeList } from '../../domain/entities/code_list';
import { LocationCityModel } from '../../domain/entities/location_city_model';
import type { LocationRepository } from '../../domain/repositories/location_repository';

/** The region calls over the HTTP client; a null `data` reads as an empty list. */
export class DataLocationRepository implements LocationRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  list(): Promise<CodeList[]> {
    return this.getList('/region/all', {}, (json) => CodeList.fromJson(json));
  }

  hot(): Promise<LocationCityModel[]> {
    return this.getList('/region/hotList', {}, (json) => LocationCityModel.fromJson(json));
  }

  search(params: Record<string, unknown>): Promise<LocationCityModel[]> {
    return this.getList('/region/search', params, (json) => LocationCityModel.fromJson(json));
  }

  private async getList<T>(path: string, params: Record<string, unknown>, read: (json: unknown) => T): Promise<T[]> {
    const list = await this.network.getAsync<T[] | undefined>(path, {
      params,
      // `map` also hands its callback the index and the array; the callers' arrow functions pass
      // on the entry alone. An entry that throws fails the whole list, so no partial list is
      // returned.
      jsonParse: (data) => asJsonList(data, '"data"').map(read),
      optional: true,
    });
    return list ?? [];
  }
}
