import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { lazyRoutes } from '@common/app/router/lazy_page';
import { logger } from '@core/log/log';
import { useNavigator, useRoute } from '@core/navigator/navigator';
import { PopupRoute } from '@core/navigator/route';
import { ChannelTitleBar } from './widgets/channel_title_bar';

/** The editor's place in its own code's table; the route itself has no name. */
export const kChannelPageKey = '/channel';

/** While the editor's code comes: its bar, whose close leaves without a value. */
function ChannelPageSkeleton(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="jx-channel-page" data-testid="channel-page-loading">
      <ChannelTitleBar
        onClose={() => {
          if (route) navigator.removeRoute(route);
        }}
      />
    </div>
  );
}

const lazyTable = lazyRoutes(() => import('./channel_pages'), [kChannelPageKey], {
  placeholder: () => <ChannelPageSkeleton />,
});

let opened: PopupRoute | undefined;

export const ChannelPageRoute = {
  /**
   * Slides the editor up over the app; completes with its closing value
   * ([changed, select]) or undefined. While one is open, another call
   * opens nothing and answers undefined.
   */
  push(): Promise<unknown> {
    const navigator = AppCore.navigator;
    if (!navigator) {
      logger().e('channel editor: no navigator to open it on');
      return Promise.resolve(undefined);
    }
    if (opened?.isActive && opened.navigator === navigator) return Promise.resolve(undefined);
    const route = new PopupRoute({
      builder: () => lazyTable[kChannelPageKey]({}),
      barrierDismissible: false,
      transition: 'slideUp',
      transitionDuration: 300,
    });
    opened = route;
    return navigator.pushRoute(route);
  },
};
