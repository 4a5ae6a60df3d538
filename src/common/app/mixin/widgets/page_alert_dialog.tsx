import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { navigatorOf, PopupRoute, useNavigator, useRoute } from '@core/navigator';
import { AppCore } from '../../app_core';
import { screenWidth } from '../../extenstion/screen_metrics';
import { ofUrl } from '../../extenstion/string_ext';
import { OutsideRoutes } from '../../router/outside_routes';
import { CustomImagePlaceholderWidget } from '../../widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '../../widgets/image/jx_image_view';
import type { PageAlertConfig } from '../page_alert_mixin';
import './page_alert_dialog.css';

/** The content is as wide as the app's column less 70 (35 each side). */
const sideGap = 70;

/** The popup picture with its close button below, over a barrier a tap does not close. */
export function PageAlertDialog(props: { config: PageAlertConfig }): ReactNode {
  const { config } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const guard = useTapGuard();
  const width = Math.max(0, screenWidth() - sideGap);
  const height = config.width !== 0 && config.height !== 0 ? (config.height / config.width) * width : undefined;

  const closeAlert = () => {
    if (route) navigator.removeRoute(route);
  };
  const close = guard.wrap(closeAlert);
  const open = guard.wrap(() => {
    closeAlert();
    // the target comes from the server: only a page of the app's route tables opens
    if (config.targetUrl !== '') OutsideRoutes.open(navigator, config.targetUrl);
  });

  return (
    <div className="jx-page-alert" data-testid="page-alert">
      <div className="jx-page-alert-content" style={{ width }}>
        <div className="jx-page-alert-picture" role="button" aria-label="查看活动" onClick={open}>
          <JXImageView
            url={ofUrl(config.url)}
            width={width}
            height={height}
            fit="cover"
            placeholder={
              <div className="jx-page-alert-loading">
                <CustomImagePlaceholderWidget width={112} height={112} radius={4} />
              </div>
            }
          />
        </div>
        <button type="button" className="jx-page-alert-close" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog over whatever is shown; completes when it closes. */
PageAlertDialog.show = (config: PageAlertConfig): Promise<unknown> => {
  const navigator = navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e('page alert: no navigator to show it');
    return Promise.resolve(undefined);
  }
  return navigator.pushRoute(
    new PopupRoute({
      builder: () => <PageAlertDialog config={config} />,
      settings: { name: 'page-alert-dialog' },
      barrierDismissible: false,
    }),
  );
};
