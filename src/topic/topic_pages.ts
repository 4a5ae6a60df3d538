import { createElement } from 'react';
import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { TopicDetailEmptyPage } from './app/pages/topic_detail/topic_detail_empty_page';
import { topicDetailArgs } from './app/pages/topic_detail/topic_detail_args';
import { TopicDetailPage } from './app/pages/topic_detail/topic_detail_page';

/** The package's pages, loaded when the first of its routes opens (see TopicRouter). */
export const pages: RouteTable = {
  ...buildingRoutes(['/topic/list']),
  '/topic/detail': (args) => {
    const read = topicDetailArgs(args);
    return read ? createElement(TopicDetailPage, read) : createElement(TopicDetailEmptyPage);
  },
};
