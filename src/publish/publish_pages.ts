import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { publishArgs } from './app/pages/publish/publish_args';
import { PublishPage } from './app/pages/publish/publish_page';

/** The package's pages, loaded when the first of its routes opens (see PublishRouter). */
export const pages: RouteTable = {
  '/publish': (args) => createElement(PublishPage, publishArgs(args)),
};
