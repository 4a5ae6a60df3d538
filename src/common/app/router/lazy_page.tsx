import { useEffect, useState, type ReactNode } from 'react';
import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { edgeInsets } from '@common/app/widgets/button';
import { ErrorCustomWidget, kImgDataFailed } from '@common/app/widgets/html/error_custom_widget';
import { logger } from '@core/log/log';
import type { RouteArgs, RouteBuilder, RouteTable } from '@core/navigator/routers';
import { retryingImport } from './chunk_import';
import { RouteAppBar } from './route_app_bar';
import './lazy_page.css';

/** What a feature package's pages module exports: its route table. */
export interface FeaturePages {
  readonly pages: RouteTable;
}

/** The dynamic import of a feature's pages module, written in its router file. */
export type FeaturePagesLoader = () => Promise<FeaturePages>;

/**
 * One feature package's pages, fetched once, when the first of its routes
 * opens. A failed fetch (no network) is tried again on the next request,
 * under a fresh address when the engine kept the failure.
 */
export class FeatureChunk {
  /** The table once fetched: later routes build at once. */
  loaded: RouteTable | undefined;
  private pending: Promise<RouteTable> | undefined;
  private readonly loader: FeaturePagesLoader;

  constructor(loader: FeaturePagesLoader) {
    this.loader = retryingImport(loader);
  }

  load(): Promise<RouteTable> {
    this.pending ??= this.loader().then(
      (m) => {
        this.loaded = m.pages;
        return m.pages;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }
}

export interface LazyRoutesOptions {
  /** What a route shows while its code comes (the page's own skeleton); blank by default. */
  readonly placeholder?: (path: string) => ReactNode;
}

/**
 * A feature's routes whose pages load on demand: one chunk per package,
 * through the dynamic import its router file hands in. The paths are known
 * at once, so the route table stays complete; a page fades in once its code
 * has come, and a failed fetch shows the network's error and a retry.
 */
export function lazyRoutes(
  loader: FeaturePagesLoader,
  paths: readonly string[],
  options: LazyRoutesOptions = {},
): Record<string, RouteBuilder> {
  const chunk = new FeatureChunk(loader);
  const table: Record<string, RouteBuilder> = {};
  for (const path of paths) {
    table[path] = (args) => <LazyPage chunk={chunk} path={path} args={args} placeholder={options.placeholder} />;
  }
  return table;
}

interface LazyPageProps {
  readonly chunk: FeatureChunk;
  readonly path: string;
  readonly args: RouteArgs;
  readonly placeholder?: (path: string) => ReactNode;
}

/** Code that did not come (no network): the network's error and a retry. */
export function CodeFailedWidget({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <ErrorCustomWidget
      icon={kImgDataFailed}
      text={NetworkError.messageOf(NetworkErrorCode.networkError)}
      buttonText="重试"
      padding={edgeInsets(0, 80, 0, 20)}
      onRefresh={onRetry}
    />
  );
}

/** A route's page, once its feature's code is there. */
export function LazyPage({ chunk, path, args, placeholder }: LazyPageProps): ReactNode {
  const [table, setTable] = useState(chunk.loaded);
  // a page that had to wait fades in; one whose code was there shows at once
  const [waited] = useState(chunk.loaded === undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (table !== undefined) return;
    let live = true;
    chunk.load().then(
      (t) => {
        if (live) setTable(t);
      },
      (e: unknown) => {
        logger().e(`the pages of ${path} did not load: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, path, table, attempt]);

  if (failed) {
    return (
      <div className="jx-lazy-page-box jx-lazy-page-failed" data-testid="lazy-page-failed">
        <RouteAppBar title="" />
        <CodeFailedWidget
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (table === undefined) {
    return (
      <div className="jx-lazy-page-box" data-testid="lazy-page-loading">
        {placeholder?.(path)}
      </div>
    );
  }
  const builder = Object.hasOwn(table, path) ? table[path] : undefined;
  if (!builder) logger().severe(`the pages module of ${path} has no page for it`);
  return <div className={waited ? 'jx-lazy-page jx-lazy-page-in' : 'jx-lazy-page'}>{builder?.(args)}</div>;
}
