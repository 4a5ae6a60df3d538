import { AxiosError } from 'axios';
import { logger } from '@core/log/log';
import { navigatorOf } from '@core/navigator';
import { AppCore } from '../../app_core';
import type { NetInterceptor } from '../net_interceptor';
import { NetworkSession } from '../session_source';

/** Opens a page by route name over whatever is shown. */
export type RouteOpener = (name: string) => void;

/** Through the main page's navigator; a page of that name already on top is not opened again. */
const appContextOpener: RouteOpener = (name) => {
  const navigator = navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e(`LoginIntercepter: no navigator to open ${name}`);
    return;
  }
  if (navigator.currentRoute?.name === name) return;
  void navigator.push(name);
};

/**
 * HTTP 401 signs the user out and opens "/login". Replies that come in
 * together (a page that fires several requests) open one login page, not a
 * stack of them.
 */
export class LoginIntercepter implements NetInterceptor {
  /** 401s this close to the last opening count as the same burst. */
  static readonly burstMs = 2000;
  private openedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly openRoute: RouteOpener = appContextOpener,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onError(failure: unknown): void {
    if (!(failure instanceof AxiosError) || failure.response?.status !== 401) return;
    logger().i(`LoginIntercepter onError ${String(failure.response.status)}`);
    NetworkSession.current.logout();
    const now = this.now();
    if (now - this.openedAt < LoginIntercepter.burstMs) return;
    this.openedAt = now;
    this.openRoute('/login');
  }
}
