import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { WebViewPage } from './app/pages/web_view/web_view_page';
import { webViewUrl } from './app/domain/web_view_url';

/** The package's pages, loaded when the first of its routes opens (see WebViewRouter). */
export const pages: RouteTable = {
  '/webview': (args) => createElement(WebViewPage, { url: webViewUrl(args) }),
};
