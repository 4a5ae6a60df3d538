import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { PopupRoute, useNavigator, useRoute } from '@core/navigator';
import './push_authority_dialog.css';

/** The notification prompt: an iOS-style alert with two actions side by side. */
export function PushAuthorityDialog(props: { onOpenSettings: () => void }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const guard = useTapGuard();
  const closeAlert = () => {
    if (route) navigator.removeRoute(route);
  };
  const close = guard.wrap(closeAlert);
  return (
    <div className="jx-push-alert" data-testid="push-authority-dialog">
      <div className="jx-push-alert-box" role="alertdialog" aria-label="Pelorin想给你发送消息通知">
        <div className="jx-push-alert-title">Pelorin想给你发送消息通知</div>
        <div className="jx-push-alert-actions">
          <button type="button" className="jx-push-alert-action" onClick={close}>
            拒绝
          </button>
          <button
            type="button"
            className="jx-push-alert-action"
            onClick={guard.wrap(() => {
              props.onOpenSettings();
              closeAlert();
            })}
          >
            前往开启
          </button>
        </div>
      </div>
    </div>
  );
}

/** A modal route: a tap beside the alert does not close it. */
PushAuthorityDialog.route = (onOpenSettings: () => void): PopupRoute =>
  new PopupRoute({
    builder: () => <PushAuthorityDialog onOpenSettings={onOpenSettings} />,
    settings: { name: 'push-authority-dialog' },
    barrierDismissible: false,
  });
