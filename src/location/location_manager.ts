import { AppCore } from '@common/app/app_core';
import { ListenerList } from '@common/app/utils/listener_list';
import { JXToast } from '@common/app/widgets/toast';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@core/kit/app_lifecycle';
import type { BuildContext } from '@core/kit/build_context';
import { describeError } from '@core/log/error_text';
import { logger } from '@core/log/log';
import { navigatorOf } from '@core/navigator/navigator';
import { isUnknownName, type Location } from './location';
import { TencMap } from './tenc_map';

/** (permission granted, the last location) */
export type LocationListener = (granted: boolean, location: Location | undefined) => void;

/** Where a browser keeps the permission: the dialog's "去设置" explains it there. */
export const kBrowserLocationHint = '请在浏览器地址栏左侧的网站设置中允许使用位置信息，然后刷新页面';

/**
 * The location permission and the last known location, for the whole run:
 * checked at start-up, refreshed on every return to the foreground, told to
 * every listener.
 */
export class LocationManager implements AppLifecycleObserver {
  private static single: LocationManager | undefined;

  static get instance(): LocationManager {
    LocationManager.single ??= new LocationManager();
    return LocationManager.single;
  }

  /** The last location handed to the listeners. */
  location: Location | undefined;
  context: BuildContext | undefined;
  isInit = false;
  /** Whether the permission was granted at the last check; none before the first. */
  authority: boolean | undefined;
  isShowDialog = false;
  /** The home tab may still show its banner for location being off in this run. */
  showLocationTip = true;
  private readonly listeners = new ListenerList<LocationListener>();
  private initTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {
    AppLifecycle.instance.addObserver(this);
  }

  /** Start-up: completes after one permission check; the service starts behind it. */
  async init(context: BuildContext | undefined): Promise<void> {
    this.context = context;
    const granted = await this.permissionGranted();
    clearTimeout(this.initTimer);
    if (granted) {
      this.isInit = true;
      void this.innerInit();
      return;
    }
    // without the permission the system prompt waits until the app has come up
    this.initTimer = setTimeout(() => {
      this.initTimer = undefined;
      void this.innerInit();
      this.isInit = true;
    }, 2000);
  }

  /** The dialog that says location is off; one at a time, and only once a context is known. */
  async request(): Promise<void> {
    const navigator = navigatorOf(this.context) ?? AppCore.navigator;
    if (!this.context || !navigator || this.isShowDialog) return;
    this.isShowDialog = true;
    let dialog: typeof import('./location_permission_dialog');
    try {
      // the dialog's code comes the first time it is needed, not at start-up
      dialog = await import('./location_permission_dialog');
    } catch (e) {
      this.isShowDialog = false;
      logger().e(`location permission dialog: ${describeError(e)}`);
      return;
    }
    const route = dialog.LocationPermissionDialog.route(() => {
      this.isShowDialog = false;
      void this.openSettings();
    });
    // however it closes ("暂不", "去设置" or the back action), another may open
    void navigator.pushRoute(route).finally(() => {
      this.isShowDialog = false;
    });
  }

  /** Re-reads the permission and the location. */
  async refresh(): Promise<void> {
    void this._updateAuthority(await this.permissionGranted());
  }

  /** One location from the channel once the service has started. */
  async getLocation(): Promise<Location | undefined> {
    if (!this.isInit) return undefined;
    return TencMap.getLocation();
  }

  /** Adopts a location that is new (or completes one without a name or city); answers whether the listeners heard it. */
  updateLocation(location: Location | undefined): Promise<boolean> {
    if (!location) return Promise.resolve(false);
    if (isUnknownName(location.name)) {
      location.name = '';
      location.code = 0;
    }
    const current = this.location;
    if (current?.hasCity && location.equals(current)) return Promise.resolve(false);
    this.location = location;
    this._locationForeach();
    return Promise.resolve(true);
  }

  locationRegister(listener: LocationListener): Promise<void> {
    this.listeners.add(listener);
    return Promise.resolve();
  }

  locationDeregister(listener: LocationListener): void {
    this.listeners.remove(listener);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    logger().i(`didChangeAppLifecycleState: ${state}`);
    if (state === 'resumed' && this.isInit) void this.refresh();
  }

  /** Every permission update reaches each listener once, with or without a new location. */
  async _updateAuthority(granted: boolean): Promise<void> {
    this.authority = granted;
    try {
      const told = await this.updateLocation(await this.getLocation());
      if (!told) this._locationForeach();
    } catch (e) {
      // a reply of the wrong shape ends this update silently
      logger().e(`location update failed: ${describeError(e)}`);
    }
  }

  _locationForeach(): void {
    this.listeners.call(this.authority ?? false, this.location);
  }

  /** @internal tests start from a new manager */
  static resetForTests(): void {
    const old = LocationManager.single;
    if (old) {
      clearTimeout(old.initTimer);
      AppLifecycle.instance.removeObserver(old);
    }
    LocationManager.single = undefined;
  }

  private async innerInit(): Promise<void> {
    try {
      await TencMap.init();
      void this._updateAuthority(await this.permissionGranted());
      await TencMap.plugin.requestPermissions();
      void this._updateAuthority(await this.permissionGranted());
    } catch (e) {
      logger().e(`location service not started: ${describeError(e)}`);
    }
  }

  /** Granted or limited; a platform that cannot tell counts as not granted. */
  private async permissionGranted(): Promise<boolean> {
    try {
      const { location } = await TencMap.plugin.checkPermissions();
      return location === 'granted' || location === 'limited';
    } catch (e) {
      logger().e(`location permission unreadable: ${describeError(e)}`);
      return false;
    }
  }

  private async openSettings(): Promise<void> {
    try {
      const { opened } = await TencMap.plugin.openSettings();
      // a browser has no settings page of the app's
      if (!opened) await JXToast.show(kBrowserLocationHint, { duration: 3 });
    } catch (e) {
      logger().e(`location settings not opened: ${describeError(e)}`);
    }
  }
}
