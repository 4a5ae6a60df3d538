import type { ReactElement } from 'react';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { LoginDevice } from '../../data/login_device';
import type { LoginFetchProtocol } from '../../domain/repositories/login_fetch_protocol';
import type { LoginCallback } from '../login_callback';
import { OneLoginController } from './one_login_controller';

class OneLoginPageState extends ViewState<OneLoginController> {
  view(): ReactElement {
    // nothing of its own while the carrier's screen is up; a tap closes it
    return (
      <div
        ref={this.globalKey.ref}
        className="jx-one-login"
        data-testid="one-login-page"
        style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        onClick={this.controller.onTap}
      />
    );
  }
}

export interface OneLoginPageProps {
  readonly callback?: LoginCallback;
  /** @internal tests hand in their own server calls and device facts */
  readonly repository?: () => LoginFetchProtocol;
  readonly device?: () => Promise<LoginDevice>;
}

/** Starts the carrier's one-tap screen at once and signs in with its answer. */
export function OneLoginPage(props: OneLoginPageProps): ReactElement {
  return useViewState(
    () => new OneLoginPageState(new OneLoginController(props.callback, props.repository, props.device)),
  );
}
