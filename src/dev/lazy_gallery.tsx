/*
 * Defers a gallery's code with `React.lazy`: the loader runs at the first render, and later
 * renders reuse its result.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs } from '@core/navigator/routers';

type GalleryContent = ComponentType<{ args: RouteArgs }>;

/** A gallery whose code loads when its page first opens. */
export function lazyGallery(load: () => Promise<GalleryContent>): GalleryContent {
  // `lazy` wants an object with a `default`, so the component is wrapped in one.
  const Content = lazy(() => load().then((component) => ({ default: component })));
  return function LazyGallery(props: { args: RouteArgs }): ReactNode {
    return (
      <Suspense fallback={null}>
        <Content args={props.args} />
      </Suspense>
    );
  };
}
