import { AnswerGate } from '@core/kit/answer_gate';
import type { BuildContext } from '@core/kit/build_context';
import { describeError } from '@core/log/error_text';
import { logger } from '@core/log/log';
import { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { integerText } from '../network/json_codec';
import { asJsonMap, isPositiveId, JsonFormatError, readId, readStr } from '../network/json_reader';
import { NetworkManager } from '../network/network_manager';
import { ListenerList } from './listener_list';
import { SpUtil } from './sp_util';

/** The JSON of the last located city. */
export const kLocationCacheLastCity = 'k_location_cache_last_city';

export type PositionListener = (position: Location) => void;

const emptyCity = () => Location.city('', '');

/** The app's city in a "/region/cityByCode" reply; a reply without a real code is no city. */
function cityOf(data: unknown): Location {
  const json = asJsonMap(data, 'a city');
  const code = readId(json, 'code');
  // a code of 0 (or none) saved as the city would block the located one at every later start
  if (!isPositiveId(code)) throw new JsonFormatError('"code" is no city code');
  return Location.city(readStr(json, 'name'), integerText(code));
}

/**
 * The city the home tab speaks for: the user's pick, else the city saved from
 * an earlier run, else the city the device is in (taken only while none is known).
 */
export class PositionUtil {
  private static single: PositionUtil | undefined;

  static get instance(): PositionUtil {
    PositionUtil.single ??= new PositionUtil();
    return PositionUtil.single;
  }

  /** Only `name` and `cityCode` are used. */
  position: Location = emptyCity();
  private readonly listeners = new ListenerList<PositionListener>();
  /** Located places whose city is being asked for. */
  private converting: Location[] = [];
  /** One kind, "located": only the newest conversion may act. */
  private readonly answers = new AnswerGate();

  /** Start-up: the saved city, told to every listener, then the located one. */
  async init(_context?: BuildContext): Promise<void> {
    try {
      const text = (await SpUtil.getInstance()).getString(kLocationCacheLastCity);
      if (text) this.position = Location.fromJson(JSON.parse(text));
    } catch (e) {
      logger().i(`saved city unreadable: ${describeError(e)}`);
    }
    this._positionForeach();
    // a restart runs this again: the manager keeps one registration
    await LocationManager.instance.locationRegister(this.onLocation);
  }

  /** The user's pick: for this run only, never saved. */
  updatePosition(name: string, code: string): Promise<void> {
    if (name === '' || code === '') return Promise.resolve();
    this.position = Location.city(name, code);
    this._positionForeach();
    return Promise.resolve();
  }

  /**
   * A located place becomes the city once the server has named it, and is saved for the next start;
   * only while no city is set (a pick may have come meanwhile) and no newer place is out.
   */
  async updatePositionWithLocation(location: Location): Promise<void> {
    const ticket = this.answers.ask('located');
    let city: Location;
    try {
      city = await this.convertToOwner(location);
    } catch (e) {
      logger().i(`located city not converted: ${describeError(e)}`);
      return;
    } finally {
      ticket.settle();
    }
    if (!city.hasCity || !ticket.current || this.position.hasCity) return;
    this.position = city;
    try {
      await (await SpUtil.getInstance()).setString(kLocationCacheLastCity, JSON.stringify(city.toJson()));
    } catch (e) {
      logger().e(`located city not saved: ${describeError(e)}`);
    }
    this._positionForeach();
  }

  /** The app's city for a located place; an empty city, without a request, for a place without one. */
  async convertToOwner(location: Location | undefined): Promise<Location> {
    if (!location?.hasCity) return emptyCity();
    const code = location.cityCode ?? '';
    if (!/^[0-9]+$/.test(code)) throw new TypeError(`city code ${code} is not a number`);
    return NetworkManager.instance.getAsync('/region/cityByCode', {
      params: { code: Number(code) },
      jsonParse: cityOf,
    });
  }

  /** True for the four municipalities, which are cities and provinces at once. */
  checkMunicipality(name: string): boolean {
    return ['北京', '天津', '上海', '重庆'].some((m) => name.includes(m));
  }

  locationRegister(listener: PositionListener): Promise<void> {
    this.listeners.add(listener);
    return Promise.resolve();
  }

  locationDeregister(listener: PositionListener): void {
    this.listeners.remove(listener);
  }

  _positionForeach(): void {
    this.listeners.call(this.position);
  }

  /** A saved or picked city is never replaced by the located one. */
  private readonly onLocation = (_granted: boolean, location: Location | undefined): void => {
    if (!location?.hasCity || this.position.hasCity) return;
    // every permission check tells the same place again: one request for it is enough
    if (this.converting.some((l) => l.equals(location))) return;
    this.converting.push(location);
    void this.updatePositionWithLocation(location).finally(() => {
      this.converting = this.converting.filter((l) => l !== location);
    });
  };

  /** @internal tests start from a new holder */
  static resetForTests(): void {
    const old = PositionUtil.single;
    if (old) LocationManager.instance.locationDeregister(old.onLocation);
    PositionUtil.single = undefined;
  }
}
