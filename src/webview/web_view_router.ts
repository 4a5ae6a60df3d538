import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { WebViewPage } from './app/pages/web_view/web_view_page';
import { webViewUrl } from './app/domain/web_view_url';

export class WebViewRouter {
  static readonly routers: RouteTable = {
    '/webview': (args) => createElement(WebViewPage, { url: webViewUrl(args) }),
  };
}
