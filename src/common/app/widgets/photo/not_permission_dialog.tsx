/*
 * Asks the user whether to open the settings after album access was refused, and hands the answer
 * back as a promise. `show` pushes a popup route holding the dialog; a button then removes that
 * route with its result, which is what the pushed route's promise delivers.
 */
import { useRef, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import type { BuildContext } from '@core/kit/build_context';
import { navigatorOf, useRoute } from '@core/navigator/navigator';
import { PopupRoute } from '@core/navigator/route';
import type { I18NPermissionProvider } from './picker_options';
import './photo_picker.css';

/** Says that the album is closed to the app; "去开启" closes it with true, "取消" with nothing. */
export function NotPermissionDialog(props: { provider: I18NPermissionProvider }): ReactNode {
  const route = useRoute();
  // A ref changes at once, without a render, so a second tap handled before the next render
  // already sees it.
  const closed = useRef(false);
  const close = (result?: true) => {
    // one answer per dialog, however fast the taps
    if (closed.current) return;
    closed.current = true;
    // A route that has already left the navigator is not removed a second time.
    if (route?.isActive) route.navigator?.removeRoute(route, result);
  };
  return (
    <div className="jx-picker-alert" role="alertdialog" aria-label={props.provider.titleText}>
      <div className="jx-picker-alert-title">{props.provider.titleText}</div>
      <div className="jx-picker-alert-actions">
        <button
          type="button"
          className="jx-picker-alert-button"
          onClick={() => {
            close();
          }}
        >
          {props.provider.cancelText}
        </button>
        <button
          type="button"
          className="jx-picker-alert-button is-sure"
          onClick={() => {
            close(true);
          }}
        >
          {props.provider.sureText}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the app; resolves true for "去开启", undefined otherwise. */
NotPermissionDialog.show = (
  provider: I18NPermissionProvider,
  context: BuildContext | undefined,
): Promise<boolean | undefined> => {
  // The app-wide navigator comes first; the context serves only when there is none. With neither,
  // the result is undefined, the same as a cancel.
  const navigator = AppCore.navigator ?? navigatorOf(context);
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushRoute(
    new PopupRoute<boolean>({
      builder: () => (
        <div className="jx-picker-alert-place">
          <NotPermissionDialog provider={provider} />
        </div>
      ),
    }),
  );
};
