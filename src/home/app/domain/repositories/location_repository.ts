import type { Repository } from '@core/usecase';
import type { CodeList } from '../entities/code_list';
import type { LocationCityModel } from '../entities/location_city_model';

/** The region calls of the city picker; failures arrive as the HTTP client's `NetworkError`. */
export interface LocationRepository extends Repository {
  /** GET "/region/all": every province, city and district, flat, in the server's order. */
  list(): Promise<CodeList[]>;
  /** GET "/region/hotList" */
  hot(): Promise<LocationCityModel[]>;
  /** GET "/region/search" with the parameters as the query ({"name"}). */
  search(params: Record<string, unknown>): Promise<LocationCityModel[]>;
}
