import { createElement, lazy, Suspense } from 'react';
import type { RouteArgs, RouteTable } from '@core/navigator/routers';

// until the shared on-demand loader: the package's pages come with the first of its routes
const TopicPages = lazy(async () => {
  const { pages } = await import('./topic_pages');
  return {
    default: ({ path, args }: { path: string; args: RouteArgs }) =>
      Object.hasOwn(pages, path) ? pages[path](args) : null,
  };
});

export class TopicRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/topic/list', '/topic/detail'];

  static readonly routers: RouteTable = Object.fromEntries(
    TopicRouter.paths.map((path) => [
      path,
      (args: RouteArgs) => createElement(Suspense, null, createElement(TopicPages, { path, args })),
    ]),
  );
}
