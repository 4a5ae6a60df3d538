import type { ServerId } from '@common/app/network/json_codec';
import { useState, type ReactNode } from 'react';
import { PostListPage } from '@common/app/public/pages/post_list/post_list_page';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { TagPostPageController } from './tag_post_page_controller';
import './tag_post_page.css';

/**
 * The posts carrying one tag (`id`), under the tag's name (`title`). The list
 * runs the controller's life: it starts with the list and ends with it.
 */
export function TagPostPage(props: { id: ServerId; title: string }): ReactNode {
  const [controller] = useState(() => new TagPostPageController(props.id));
  return (
    <div className="jx-tag-post-page" data-testid="tag-post-page">
      <RouteAppBar title={props.title} primary />
      <div className="jx-tag-post-body">
        <PostListPage controller={controller} />
      </div>
    </div>
  );
}
