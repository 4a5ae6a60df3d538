import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import './topic_detail_page.css';

/** Neither a topic id nor a topic came: a blank page the user can leave. */
export function TopicDetailEmptyPage(): ReactNode {
  return (
    <div className="jx-topic-empty-page" data-testid="topic-detail-empty">
      <RouteAppBar title="" />
    </div>
  );
}
