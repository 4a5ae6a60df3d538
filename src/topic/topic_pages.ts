/*
 * Maps the topic routes to their page elements; the detail route checks its arguments before it
 * picks a page.
 */
import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { TopicDetailEmptyPage } from './app/pages/topic_detail/topic_detail_empty_page';
import { topicDetailArgs } from './app/pages/topic_detail/topic_detail_args';
import { TopicDetailPage } from './app/pages/topic_detail/topic_detail_page';
import { TopicListPage } from './app/pages/topic_list/topic_list_page';

/** The package's pages, loaded when the first of its routes opens (see TopicRouter). */
export const pages: RouteTable = {
  '/topic/list': () => createElement(TopicListPage),
  '/topic/detail': (args) => {
    // Arguments that cannot be read give a falsy result, and the empty page opens instead of a
    // detail page without a topic.
    const read = topicDetailArgs(args);
    return read ? createElement(TopicDetailPage, read) : createElement(TopicDetailEmptyPage);
  },
};
