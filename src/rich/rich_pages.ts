import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { publishArgs } from '@src/publish/app/pages/publish/publish_args';
import { RichEditorPage } from './app/presentation/pages/rich_editor_page';

/** The package's pages, loaded when the first of its routes opens (see RichRouter). */
export const pages: RouteTable = {
  // "type" an integer or its digits, else 0; "relateInfo" a map, else {}
  '/rich_editor': (args) => createElement(RichEditorPage, publishArgs(args)),
};
