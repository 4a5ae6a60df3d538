import { AxiosError } from 'axios';
import { logger } from '@core/log/log';
import { navigatorOf, routeTarget } from '@core/navigator';
import { AppCore } from '../../app_core';
import type { NetInterceptor } from '../net_interceptor';
import { NetworkSession, signInOf } from '../session_source';
import { isApiRequest } from './auth_interceptor';

/** Opens a page by route name over whatever is shown. */
export type RouteOpener = (name: string) => void;

/**
 * Through the main page's navigator. A page built for that name already on
 * top is not opened again: the login route has no name of its own, so the top
 * route is judged by the page it shows.
 */
const appContextOpener: RouteOpener = (name) => {
  const navigator = navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e(`LoginIntercepter: no navigator to open ${name}`);
    return;
  }
  const top = navigator.currentRoute;
  if (top && routeTarget(top) === name) return;
  void navigator.push(name);
};

/**
 * HTTP 401 from the API host signs the user out and opens "/login". Replies
 * that come in together (a page that fires several requests) open one login
 * page, not a stack of them. A 401 from any other address (the resource
 * host, a web page) is an ordinary failure, and one answering a request of
 * an earlier sign-in (the user signed out, or in again, meanwhile) is the
 * past: it signs nobody out.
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
    const request = failure.config;
    if (!request || !isApiRequest(request)) return;
    const sentWith = signInOf(request);
    if (sentWith !== undefined && sentWith !== (NetworkSession.current.generation ?? 0)) return;
    logger().i(`LoginIntercepter onError ${String(failure.response.status)}`);
    NetworkSession.current.logout();
    const now = this.now();
    if (now - this.openedAt < LoginIntercepter.burstMs) return;
    this.openedAt = now;
    this.openRoute('/login');
  }
}
