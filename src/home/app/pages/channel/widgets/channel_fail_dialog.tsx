import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { useRoute } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PopupRoute } from '@core/navigator/route';
import './channel_fail_dialog.css';

export interface ChannelFailDialogProps {
  readonly title: string;
  /** text buttons, right-aligned in this order; each closes the dialog with its own text */
  readonly actions: readonly string[];
}

/** A failed save: the title and its text actions. */
export function ChannelFailDialog(props: ChannelFailDialogProps): ReactNode {
  const route = useRoute();
  // the first choice closes it: a second tap while it leaves runs nothing
  const guard = useTapGuard();
  return (
    <div className="jx-channel-alert-place">
      <div className="jx-channel-alert" role="alertdialog" aria-label={props.title}>
        <div className="jx-channel-alert-title">{props.title}</div>
        <div className="jx-channel-alert-actions">
          {props.actions.map((text) => (
            <button
              key={text}
              type="button"
              className="jx-channel-alert-action"
              onClick={guard.wrap(() => {
                if (route?.isActive) route.navigator?.removeRoute(route, text);
              })}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Centred over the app; completes with the action chosen, or nothing when dismissed. */
ChannelFailDialog.show = (
  navigator: NavigatorState | undefined,
  props: ChannelFailDialogProps,
): Promise<string | undefined> => {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushRoute(new PopupRoute<string>({ builder: () => <ChannelFailDialog {...props} /> }));
};
