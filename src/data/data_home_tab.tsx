import { useEffect, useState, type ReactNode } from 'react';
import { CodeFailedWidget } from '@common/app/router/lazy_page';
import { logger } from '@core/log/log';
import type { DataHomePage as DataHomePageType } from './app/pages/home/data_home_page';
import { DataRouter } from './data_router';

type Page = typeof DataHomePageType;

/** The data home's code, fetched once; a failed fetch is tried again on the next ask. */
let loaded: Page | undefined;
let pending: Promise<Page> | undefined;

function load(): Promise<Page> {
  pending ??= import('./app/pages/home/data_home_page').then(
    (m) => {
      loaded = m.DataHomePage;
      return m.DataHomePage;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/**
 * The data home as a tab page: its code loads when the tab is first shown,
 * so the first screen goes without it. A failed fetch (no network) shows the
 * network's error and a retry.
 */
export function DataHomeTab(): ReactNode {
  const [page, setPage] = useState<{ Page: Page } | undefined>(() => (loaded ? { Page: loaded } : undefined));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (page) return;
    let live = true;
    load().then(
      (Page) => {
        if (live) setPage({ Page });
      },
      (e: unknown) => {
        logger().e(`the data home did not load: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [page, attempt]);

  if (failed) {
    return (
      <div data-testid="data-home-failed">
        <CodeFailedWidget
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (!page) return null;
  return (
    // the match tab will hold it under its own bar; until then it keeps clear of the status bar itself
    <div style={{ boxSizing: 'border-box', height: '100%', paddingTop: 'var(--safe-top, 0px)', background: '#fff' }}>
      <page.Page routeObserver={DataRouter.routeObserver} />
    </div>
  );
}
