import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { PopupRoute, useNavigator, useRoute } from '@core/navigator';
import './jx_alert_dialog.css';

export interface JXAlertAction {
  readonly text: string;
  /** Runs before the dialog closes. */
  readonly onPressed?: () => void;
  /** The text's colour (CSS); the kit's blue when absent. */
  readonly color?: string;
  /** The dialog stays open after it (an action the user comes back from, like opening the settings). */
  readonly keepOpen?: boolean;
}

export interface JXAlertDialogProps {
  readonly title: string;
  readonly message?: string;
  /** Side by side, separated by thin lines; each closes the dialog unless it keeps it open. */
  readonly actions: readonly JXAlertAction[];
  readonly testId?: string;
}

/** An alert in the iOS style: a title, maybe a message, and its actions in blue. */
export function JXAlertDialog(props: JXAlertDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // one action per dialog: a second tap while it closes runs nothing more
  const guard = useTapGuard();
  // an action that leaves the dialog open must not hold off the one that closes it
  const keptOpenGuard = useTapGuard();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div className="jx-alert" data-testid={props.testId}>
      <div className="jx-alert-box" role="alertdialog" aria-label={props.title}>
        <div className="jx-alert-content">
          <div className="jx-alert-title">{props.title}</div>
          {props.message ? <div className="jx-alert-message">{props.message}</div> : null}
        </div>
        <div className="jx-alert-actions">
          {props.actions.map((action) => (
            <button
              key={action.text}
              type="button"
              className="jx-alert-action"
              style={action.color ? { color: action.color } : undefined}
              onClick={(action.keepOpen ? keptOpenGuard : guard).wrap(() => {
                action.onPressed?.();
                if (!action.keepOpen) close();
              })}
            >
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A modal route: a tap beside the alert does not close it (the back action does). */
JXAlertDialog.route = (props: JXAlertDialogProps & { name: string }): PopupRoute =>
  new PopupRoute({
    builder: () => <JXAlertDialog {...props} />,
    settings: { name: props.name },
    barrierDismissible: false,
  });
