import type { PluginListenerHandle } from '@capacitor/core';
import { readText, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { ListenerList } from '@common/app/utils/listener_list';
import { logger } from '@core/log/log';
import type { LocationReport, TencMapPlugin } from './definitions';
import { Location } from './location';
import { LocationConfig } from './location_config';
import { mapServiceBody, mapWebService } from './map_web_service';
import { TencMapChannel } from './tenc_map_plugin';

export type LocationControllerListener = (location: Location) => void;

/** The functions the location service's own reports are handed to, in order. */
export class LocationController extends ListenerList<LocationControllerListener> {}

/** A place search's point: an empty coordinate stands for 0. */
const coordinate = (value: string) => (value === '' ? '0.0' : value);

/** The app's side of the location channel, and the place search of the map vendor. */
export class TencMap {
  /** The map key (a build setting). */
  static key: string = LocationConfig.mapKey;
  /** The place search's host (a build setting). */
  static searchHost: string = LocationConfig.searchHost;
  /** @internal tests stand in for the platform */
  static plugin: TencMapPlugin = TencMapChannel;

  private static controller: LocationController | undefined;
  private static listening: { plugin: TencMapPlugin; handle: Promise<PluginListenerHandle> } | undefined;

  static get locationController(): LocationController {
    TencMap.controller ??= new LocationController();
    return TencMap.controller;
  }

  /** Hears the service's reports (once per plugin), then starts it with the map key. */
  static async init(): Promise<string | undefined> {
    const plugin = TencMap.plugin;
    let listening = TencMap.listening;
    if (listening?.plugin !== plugin) {
      listening = { plugin, handle: plugin.addListener('locationReport', TencMap.onLocationReport) };
      TencMap.listening = listening;
    }
    try {
      await listening.handle;
    } catch (e) {
      // the next start tries again
      if (TencMap.listening === listening) TencMap.listening = undefined;
      throw e;
    }
    const reply = await plugin.initialise({ key: TencMap.key });
    return typeof reply.value === 'string' ? reply.value : undefined;
  }

  /** One place, or nothing when the service had none; a reply of another shape fails. */
  static async getLocation(): Promise<Location | undefined> {
    const { value } = await TencMap.plugin.locate({ interval: 60000.0 });
    return value === 'error' ? undefined : Location.fromJson(value);
  }

  /** A report carries its code; only a good fix (200) carries the place. */
  static readonly onLocationReport = (report: LocationReport): void => {
    const location = new Location({ code: report.code, name: '', cityCode: '' });
    if (report.code === 200) {
      // the coordinates may come as numbers
      const json: JsonMap = { ...report };
      location.name = readText(json, 'name');
      location.latitude = readText(json, 'latitude');
      location.longitude = readText(json, 'longitude');
      location.address = readText(json, 'address');
    }
    TencMap.locationController.call(location);
  };

  /**
   * Places matching the keyword within 2 km of the point, as the service
   * lists them ("id", "title", "address", "location", "ad_info"); nothing on
   * any failure.
   */
  static async searchByPoi(keyword: string, latitude: string, longitude: string): Promise<unknown[] | undefined> {
    try {
      if (!(await NetworkManager.instance.connectivity())) return undefined;
    } catch {
      // a platform that cannot tell lets the search try
    }
    try {
      const reply = await mapWebService(TencMap.searchHost).get<unknown>('/ws/place/v1/search', {
        params: {
          boundary: `nearby(${coordinate(latitude)},${coordinate(longitude)},2000)`,
          keyword,
          key: TencMap.key,
          page_size: 10,
          page_index: 1,
        },
      });
      const data = mapServiceBody(reply.status, reply.data)?.data;
      return Array.isArray(data) ? (data as unknown[]) : undefined;
    } catch (e) {
      logger().i(`place search failed: ${String(e)}`);
      return undefined;
    }
  }

  /** @internal */
  static resetForTests(): void {
    TencMap.plugin = TencMapChannel;
    TencMap.key = LocationConfig.mapKey;
    TencMap.searchHost = LocationConfig.searchHost;
    TencMap.controller = undefined;
    TencMap.listening = undefined;
  }
}
