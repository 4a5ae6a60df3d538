import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@core/log/log';
import { AppCore } from './app_core';
import { OutsideRoutes } from './router/outside_routes';

/** Where links come from: the platform's deep-link facility. */
export interface DeepLinkSource {
  /** Calls `listener` for each link received while the app runs; resolves with the unsubscribe function. */
  listen(listener: (link: string) => void): Promise<() => void>;
  /** The link that started the app, if any. */
  launchLink(): Promise<string | undefined>;
}

// read at load: the page's own address is a browser's start link
const loadAddress = typeof location === 'undefined' ? '' : location.href;

/** @capacitor/app on phones; in a browser the page's own address at load, unless it is the app's root. */
export const capacitorLinks: DeepLinkSource = {
  async listen(listener) {
    const handle = await App.addListener('appUrlOpen', (event) => {
      listener(event.url);
    });
    return () => void handle.remove();
  },
  async launchLink() {
    if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url;
    if (loadAddress === '') return undefined;
    const url = new URL(loadAddress);
    return url.pathname === '/' || url.pathname === '' ? undefined : loadAddress;
  },
};

/** Opens a route by name with its arguments on the app-wide navigator (the name has passed the outside check). */
export type LinkOpener = (path: string, args: Record<string, string>) => void;

const appNavigatorOpener: LinkOpener = (path, args) => {
  const navigator = AppCore.navigator;
  if (!navigator) {
    logger().e(`deep link: no navigator to open ${path}`);
    return;
  }
  void navigator.push(path, args);
};

/** A link names a page: its path is the route name, its query the page's arguments; scheme and host are ignored. */
export class AppUniLinks {
  /** @internal tests stand in for the platform and the navigator */
  static source: DeepLinkSource = capacitorLinks;
  static opener: LinkOpener = appNavigatorOpener;
  private static _initialUriIsHandled = false;
  private static subscription: Promise<unknown> | undefined;

  /**
   * Listens for incoming links, then handles the start link once per process.
   * A restart runs this again: the one subscription stays, so a link opens its page once.
   */
  static initUniLink(): void {
    AppUniLinks.subscription ??= AppUniLinks.source
      .listen((link) => {
        AppUniLinks.push(link);
      })
      .catch((e: unknown) => {
        logger().e(`deep links not heard: ${String(e)}`);
      });
    void AppUniLinks.handleInitialUri();
  }

  static push(link: string | undefined | null): void {
    if (!link) return;
    let decoded: string;
    try {
      decoded = decodeURIComponent(link);
    } catch {
      return;
    }
    let uri: URL;
    try {
      uri = new URL(decoded, 'app://link/');
    } catch {
      return;
    }
    const args: Record<string, string> = {};
    uri.searchParams.forEach((value, key) => {
      args[key] = value;
    });
    // a link comes from outside: only a page of the app's route tables opens
    const request = OutsideRoutes.check(uri.pathname, args);
    if (request) AppUniLinks.opener(request.name, request.args);
  }

  private static async handleInitialUri(): Promise<void> {
    if (AppUniLinks._initialUriIsHandled) return;
    AppUniLinks._initialUriIsHandled = true;
    try {
      AppUniLinks.push(await AppUniLinks.source.launchLink());
    } catch (e) {
      console.debug(`deep link: start link not read: ${String(e)}`);
    }
  }

  /** @internal */
  static resetForTests(): void {
    AppUniLinks.source = capacitorLinks;
    AppUniLinks.opener = appNavigatorOpener;
    AppUniLinks._initialUriIsHandled = false;
    AppUniLinks.subscription = undefined;
  }
}
