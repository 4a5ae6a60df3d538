import type { RouteTable } from '@core/navigator/routers';
import { ChannelPage } from './channel_page';
import { kChannelPageKey } from './channel_page_route';

/** The editor's code: fetched when the editor first opens. */
export const pages: RouteTable = {
  [kChannelPageKey]: () => <ChannelPage />,
};
