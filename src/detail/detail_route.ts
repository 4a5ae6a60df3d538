import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';
import type { FeaturePages } from '@common/app/router/lazy_page';

let pages: Promise<FeaturePages> | undefined;
// one fetch for the preload and the first route; a failed one is asked again next time
const loadPages = (): Promise<FeaturePages> =>
  (pages ??= import('./detail_pages').catch((e: unknown) => {
    pages = undefined;
    throw e;
  }));

export class DetailRoute {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/content/post', '/user/detail'];

  static readonly routers: RouteTable = lazyRoutes(loadPages, DetailRoute.paths);

  /** Fetches the pages' code ahead of the first post opened (a feed calls it once idle). */
  static preload(): void {
    loadPages().catch(() => undefined);
  }
}
