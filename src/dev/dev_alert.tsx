/*
 * Puts a modal message on the navigator: `showDevAlert` pushes a popup route whose builder renders
 * `DevAlert`, and the button inside pops the navigator again.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigator/navigator';
import { PopupRoute } from '@core/navigator/route';
import type { NavigatorState } from '@core/navigator/navigator_state';
import './dev_alert.css';

function DevAlert(props: { title: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="jx-dev-alert" role="alertdialog" aria-label={props.title}>
      <div className="jx-dev-alert-title">{props.title}</div>
      <button
        type="button"
        className="jx-dev-alert-button"
        onClick={() => {
          navigator.pop();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** An iOS-style alert with one "确定", as a popup route (a tap outside does nothing). */
export function showDevAlert(navigator: NavigatorState | undefined, title: string): void {
  // Without a navigator nothing is pushed and no error is raised. The result of the push is
  // dropped, so a caller cannot wait for the dismissal.
  void navigator?.pushRoute(new PopupRoute({ builder: () => <DevAlert title={title} />, barrierDismissible: false }));
}
