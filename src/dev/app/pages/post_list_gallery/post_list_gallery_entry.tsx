import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteArgs } from '@core/navigator/routers';

// the card and its list load when the gallery first opens, not with the route table
const PostListGalleryPage = lazy(async () => {
  const m = await import('./post_list_gallery_page');
  return { default: m.PostListGalleryPage };
});

/** The post-list gallery, loaded on first use. */
export function PostListGalleryEntry(props: { args: RouteArgs }): ReactNode {
  return (
    <Suspense fallback={null}>
      <PostListGalleryPage args={props.args} />
    </Suspense>
  );
}
