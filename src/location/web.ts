import { Capacitor, WebPlugin } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position, type PositionOptions } from '@capacitor/geolocation';
import type { LocationPermissionStatus, LocationReply, LocationReport, TencMapPlugin } from './definitions';
import { LocationConfig } from './location_config';
import { ReverseGeocoder } from './reverse_geocoder';

/** What the channel needs of the platform's geolocation. */
export interface GeolocationSource {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

/** Opens the app's page in the system settings; false where there is none. */
export type SettingsOpener = () => Promise<boolean>;

// the settings plugin's code comes with its first use, not with the start-up's location step
const nativeSettings: SettingsOpener = async () => {
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  const { status } = await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
  return status;
};

function statusOf(permission: PermissionStatus): LocationPermissionStatus {
  if (permission.location === 'granted') return 'granted';
  if (permission.coarseLocation === 'granted') return 'limited';
  if (permission.location === 'denied') return 'denied';
  return 'prompt';
}

const allowed = (status: LocationPermissionStatus) => status === 'granted' || status === 'limited';

/** A browser refused the position: the user said no (code 1 of the geolocation API). */
function isRefusal(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 1;
}

/**
 * The location channel over the platform's geolocation: the phone's location
 * service in the apps, the browser's on the web. The coordinates get their
 * city from the reverse-lookup host.
 */
export class TencMapWeb extends WebPlugin implements TencMapPlugin {
  private key = '';
  /** What the last attempt showed, for a browser that cannot tell the status. */
  private learned: LocationPermissionStatus | undefined;

  constructor(
    private readonly geolocation: GeolocationSource = Geolocation,
    private readonly geocoder = new ReverseGeocoder(LocationConfig.geocoderHost),
    private readonly native = Capacitor.isNativePlatform(),
    private readonly openAppSettings: SettingsOpener = nativeSettings,
  ) {
    super();
  }

  initialise(options: { key: string }): Promise<{ value?: string }> {
    this.key = options.key;
    return Promise.resolve({});
  }

  async checkPermissions(): Promise<{ location: LocationPermissionStatus }> {
    try {
      return { location: statusOf(await this.geolocation.checkPermissions()) };
    } catch {
      // a browser without the permissions API
      return { location: this.learned ?? 'prompt' };
    }
  }

  async requestPermissions(): Promise<{ location: LocationPermissionStatus }> {
    if (this.native) return { location: statusOf(await this.geolocation.requestPermissions()) };
    // a browser asks when a page first wants the position
    if ((await this.checkPermissions()).location === 'prompt') {
      await this.position(0).catch(() => undefined);
    }
    return this.checkPermissions();
  }

  async locate(options: { interval: number }): Promise<{ value: LocationReply | 'error' }> {
    // never prompts: asking is `requestPermissions`' part
    if (!allowed((await this.checkPermissions()).location)) return { value: 'error' };
    let position: Position;
    try {
      position = await this.position(options.interval);
    } catch {
      return { value: 'error' };
    }
    const { latitude, longitude, altitude } = position.coords;
    const place = await this.geocoder.lookup(latitude, longitude, this.key);
    // coordinates without a city are still a place: the city may come on the next try
    return {
      value: {
        latitude: String(latitude),
        longitude: String(longitude),
        name: place?.name ?? '',
        cityCode: place?.cityCode ?? '',
        address: place?.address ?? '',
        altitude: altitude === null ? '' : String(altitude),
      },
    };
  }

  async openSettings(): Promise<{ opened: boolean }> {
    if (!this.native) return { opened: false };
    return { opened: await this.openAppSettings() };
  }

  /** Plays a report of the location service (the browser has none of its own). */
  simulateReport(report: LocationReport): void {
    this.notifyListeners('locationReport', report);
  }

  private async position(maximumAge: number): Promise<Position> {
    try {
      const position = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 10_000,
        maximumAge,
      });
      this.learned = 'granted';
      return position;
    } catch (e) {
      if (isRefusal(e)) this.learned = 'denied';
      throw e;
    }
  }
}
