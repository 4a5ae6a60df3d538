/*
 * Draws the code login and connects its controls to LoginController, which holds the input, the
 * tick, the countdown and the rules for the buttons. Typing goes to the controller's setters, and
 * the builders draw the buttons from the values their selectors read back. Signing in, closing and
 * the callback are the controller's work too; only opening an agreement is handled here.
 */
import { Input } from 'antd-mobile';
import { CheckOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { navigatorOf } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import type { LoginDevice } from '../../data/login_device';
import { JXProtocolTyle } from '../../domain/entities/jx_protocol_tyle';
import type { LoginFetchProtocol } from '../../domain/repositories/login_fetch_protocol';
import type { LoginCallback } from '../login_callback';
import { LoginProtocolPage } from '../protocol/login_protocol_page';
import { kCodeLength, kPhoneLength, LoginController } from './login_controller';
import './login_page.css';

/**
 * Keeps no state of its own, so a new rule for a button belongs in the controller, where it can be
 * tested without a page.
 */
class LoginPageState extends ViewState<LoginController> {
  /** The agreement links push the agreement page itself, not its route name. */
  private readonly openProtocol = (type: JXProtocolTyle): void => {
    // Looked up at the tap and not when the field is set up, because it depends on the
    // controller's context at that moment. With no navigator the tap does nothing.
    const navigator = navigatorOf(this.controller.getContext());
    void navigator?.pushRoute(
      new PageRoute({ builder: () => <LoginProtocolPage type={type} />, settings: { name: '/protocol' } }),
    );
  };

  /**
   * dismiss, codeAction and toggleProtocol are arrow fields of the controller, so they can be
   * handed over as they are; ordinary methods would lose "this". The code button's selector joins
   * its two inputs into one string, so a change of either gives a new value: the first tick turns
   * "true|获取验证码" into "false|59s", the last turns "false|1s" into "true|重试". The login button
   * ignores the tick on purpose of its rule canLogin: loginAction answers a missing tick with a
   * message.
   */
  view(): ReactElement {
    const c = this.controller;
    return (
      <div className="jx-login" ref={this.globalKey.ref} data-testid="login-page">
        <div className="jx-login-band">
          <button type="button" className="jx-login-back" aria-label="返回" onClick={c.dismiss}>
            <LeftOutline />
          </button>
          <h1 className="jx-login-heading">登录后更精彩</h1>
        </div>
        <div className="jx-login-card">
          <div className="jx-login-row">
            <span className="jx-login-prefix">+86</span>
            <Input
              className="jx-login-input"
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              placeholder="请输入手机号"
              aria-label="手机号"
              maxLength={kPhoneLength}
              clearable
              onChange={(value) => {
                // The field gets no value prop and keeps its own text, so setting phoneNum
                // elsewhere would not change what it shows. Emptying it passes "", which turns
                // both buttons off.
                c.phoneNum = value;
              }}
            />
          </div>
          <div className="jx-login-row">
            <Input
              className="jx-login-input"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              aria-label="验证码"
              maxLength={kCodeLength}
              clearable
              onChange={(value) => {
                // The numeric input mode only suggests a keyboard. Letters are accepted as well,
                // since canLogin looks at the length alone.
                c.codeNum = value;
              }}
            />
            <ControlledWidgetSelectorBuilder
              type={LoginController}
              selector={(_, ctl) => `${String(ctl.canRequestCode)}|${ctl.countdown}`}
              builder={(_, ctl) => (
                <button
                  type="button"
                  className="jx-login-code"
                  disabled={!ctl.canRequestCode}
                  data-testid="login-code-button"
                  onClick={ctl.codeAction}
                >
                  {ctl.countdown}
                </button>
              )}
            />
          </div>
          <ControlledWidgetSelectorBuilder
            type={LoginController}
            selector={(_, ctl) => ctl.canLogin}
            builder={(_, ctl, enabled) => (
              <button
                type="button"
                className="jx-login-submit"
                disabled={!enabled}
                onClick={() => void ctl.loginAction()}
              >
                同意协议并登录
              </button>
            )}
          />
          <div className="jx-login-protocol">
            <ControlledWidgetSelectorBuilder
              type={LoginController}
              selector={(_, ctl) => ctl.isReadProtocol}
              builder={(_, ctl, ticked) => (
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  aria-label="同意协议"
                  className={`jx-login-tick${ticked ? ' is-on' : ''}`}
                  onClick={ctl.toggleProtocol}
                >
                  {ticked ? <CheckOutline /> : null}
                </button>
              )}
            />
            <p className="jx-login-protocol-text">
              登录注册代表同意
              <button
                type="button"
                className="jx-login-link"
                onClick={() => {
                  // The links are buttons beside the checkbox, not inside it, so opening an
                  // agreement leaves the tick as it was.
                  this.openProtocol(JXProtocolTyle.REGISTER);
                }}
              >
                《Pelorin用户协议》
              </button>
              和
              <button
                type="button"
                className="jx-login-link"
                onClick={() => {
                  this.openProtocol(JXProtocolTyle.PRIVACY);
                }}
              >
                《用户隐私政策》
              </button>
            </p>
          </div>
        </div>
      </div>
    );
  }
}

/**
 * Each prop left out arrives as undefined, which lets the controller's default parameters supply
 * the real server calls and device facts; a missing callback simply stays unset.
 */
export interface LoginPageProps {
  readonly callback?: LoginCallback;
  /** @internal tests hand in their own server calls and device facts */
  readonly repository?: LoginFetchProtocol;
  /**
   * Its result is spread into the login body after the number and the code, so its keys are sent
   * as they are and an equal key would replace one of those.
   */
  readonly device?: () => Promise<LoginDevice>;
}

/** Signs in with a mainland phone number and a four-character SMS code. */
export function LoginPage(props: LoginPageProps): ReactElement {
  // The state is passed as a factory, leaving it to useViewState when to build the controller.
  // Mind the order: the constructor takes the repository before the callback.
  return useViewState(() => new LoginPageState(new LoginController(props.repository, props.callback, props.device)));
}
