import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logger } from '@core/log/log';
import { retryingImport } from './chunk_import';
import { CodeFailedWidget } from './lazy_page';

/**
 * A bottom tab's page whose code loads when the tab is first shown, so the
 * first screen goes without it. The code is fetched once; a failed fetch (no
 * network) shows the network's error and a retry, and is tried again then.
 */
export function lazyTab<P extends object, M>(
  name: string,
  loader: () => Promise<M>,
  pageOf: (module: M) => ComponentType<P>,
): (props: P) => ReactNode {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // the module itself is imported again (under a fresh address where the engine kept a failure)
  const importModule = retryingImport(loader);
  const load = () => {
    pending ??= importModule().then(
      (m) => {
        const Page = pageOf(m);
        loaded = Page;
        return Page;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  return function LazyTab(props: P): ReactNode {
    const [page, setPage] = useState<{ Page: ComponentType<P> } | undefined>(() =>
      loaded ? { Page: loaded } : undefined,
    );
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
          logger().e(`the ${name} did not load: ${String(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);

    if (failed) {
      return (
        <div data-testid="lazy-tab-failed" style={{ paddingTop: 'var(--safe-top, 0px)' }}>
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
    return <page.Page {...props} />;
  };
}
