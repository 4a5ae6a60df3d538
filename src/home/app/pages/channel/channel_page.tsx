import { AppCore } from '@common/app/app_core';
import { BuildingPage } from '@common/app/router/building_page';
import { logger } from '@core/log/log';
import { PopupRoute } from '@core/navigator/route';

/**
 * The channel editor, slid up over the app; completes with its closing
 * value ([reload] or [reload, id]), or undefined when it is left. Until the
 * editor is built, the popup is its "建设中" page, which leaves without a value.
 */
export const ChannelPage = {
  push(): Promise<unknown> {
    const navigator = AppCore.navigator;
    if (!navigator) {
      logger().e('channel editor: no navigator to open it on');
      return Promise.resolve(undefined);
    }
    return navigator.pushRoute(
      new PopupRoute({
        builder: () => <BuildingPage path="/channel" args={{}} />,
        settings: { name: '/channel' },
        barrierDismissible: false,
        transition: 'slideUp',
        transitionDuration: 300,
      }),
    );
  },
};
