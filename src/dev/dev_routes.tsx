import type { RouteBuilder, RouteTable } from '@core/navigator/routers';
import { AnalyticsRecordsPage } from './app/pages/analytics/analytics_records_page';
import { DevGalleryScaffold } from './dev_gallery_scaffold';
import { devGalleryRoutes } from './dev_gallery_routes';
import { DevRouter } from './dev_router';

/**
 * Every development-only route: the developer tools and the gallery pages.
 * The route generator loads this module outside release builds only.
 */
export function devRoutes(): RouteTable {
  const table: Record<string, RouteBuilder> = {
    ...DevRouter.routers,
    '/dev/analytics': () => <AnalyticsRecordsPage />,
  };
  for (const [path, page] of Object.entries(devGalleryRoutes)) {
    table[path] = (args) => <DevGalleryScaffold title={page.title} component={page.component} args={args} />;
  }
  return table;
}
