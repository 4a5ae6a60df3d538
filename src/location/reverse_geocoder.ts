import { readMap, readStr } from '@common/app/network/json_reader';
import { mapServiceBody, mapWebService } from './map_web_service';

/** A city as the reverse lookup names it. */
export interface GeocodedPlace {
  /** The city and district, "北京市东城区". */
  readonly name: string;
  /** The city's six-digit administrative code, "110100". */
  readonly cityCode: string;
  readonly address: string;
}

/** Turns coordinates into the city they lie in, through the map vendor's web service. */
export class ReverseGeocoder {
  constructor(private readonly host: string) {}

  /** The city at the point; nothing when the service knows none, answers another shape or cannot be reached. */
  async lookup(latitude: number, longitude: number, key: string): Promise<GeocodedPlace | undefined> {
    try {
      const reply = await mapWebService(this.host).get<unknown>('/ws/geocoder/v1/', {
        params: { location: `${String(latitude)},${String(longitude)}`, key },
      });
      const body = mapServiceBody(reply.status, reply.data);
      if (!body) return undefined;
      const result = readMap(body, 'result');
      const adInfo = readMap(result, 'ad_info');
      const code = readStr(adInfo, 'adcode');
      const city = readStr(adInfo, 'city');
      // the district's code names its city in the first four digits
      if (!/^[1-9][0-9]{5}$/.test(code) || city === '') return undefined;
      return {
        name: `${city}${readStr(adInfo, 'district')}`,
        cityCode: `${code.slice(0, 4)}00`,
        address: readStr(result, 'address'),
      };
    } catch {
      return undefined;
    }
  }
}
