import { mapServiceBody, mapWebService } from './map_web_service';

/** A city as the reverse lookup names it. */
export interface GeocodedPlace {
  /** The city and district, "北京市东城区". */
  readonly name: string;
  /** The city's six-digit administrative code, "110100". */
  readonly cityCode: string;
  readonly address: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Turns coordinates into the city they lie in, through the map vendor's web service. */
export class ReverseGeocoder {
  constructor(private readonly host: string) {}

  /** The city at the point; nothing when the service knows none or cannot be reached. */
  async lookup(latitude: number, longitude: number, key: string): Promise<GeocodedPlace | undefined> {
    try {
      const reply = await mapWebService(this.host).get<unknown>('/ws/geocoder/v1/', {
        params: { location: `${String(latitude)},${String(longitude)}`, key },
      });
      const result = mapServiceBody(reply.status, reply.data)?.result;
      if (typeof result !== 'object' || result === null) return undefined;
      const { ad_info: adInfo, address } = result as Record<string, unknown>;
      if (typeof adInfo !== 'object' || adInfo === null) return undefined;
      const { adcode, city, district } = adInfo as Record<string, unknown>;
      const code = text(adcode);
      // the district's code names its city in the first four digits
      if (!/^[1-9][0-9]{5}$/.test(code) || text(city) === '') return undefined;
      return { name: `${text(city)}${text(district)}`, cityCode: `${code.slice(0, 4)}00`, address: text(address) };
    } catch {
      return undefined;
    }
  }
}
