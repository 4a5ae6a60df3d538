import { lazy, Suspense, type ReactNode } from 'react';
import { DataRouter } from './data_router';

const DataHomePage = lazy(() => import('./app/pages/home/data_home_page').then((m) => ({ default: m.DataHomePage })));

/** The data home as a tab page: its code loads when the tab is first shown. */
export function DataHomeTab(): ReactNode {
  return (
    <Suspense fallback={null}>
      <DataHomePage routeObserver={DataRouter.routeObserver} />
    </Suspense>
  );
}
