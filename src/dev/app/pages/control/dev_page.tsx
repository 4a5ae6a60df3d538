/*
 * Draws the development tools page: environment switches, a route to jump to, proxy fields and the
 * browser's camera answer. Each control reads its value from DevPageController and sends edits
 * back to it, so the inputs are fully controlled and hold no text of their own. The controller in
 * turn works through the shared DevUtil, which forwards to the implementation the page was given.
 * The route and proxy wait for their buttons and a camera choice applies at the tap, while a
 * chosen environment waits until the page is left, which is why both ways out go through `leave`.
 */
import { Switch } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { ViewState, useViewState } from '@core/kit/view_state';
import { useNavigator, useWillPop } from '@core/navigator/navigator';
import type { BaseDevUtil } from '../../../base_dev_util';
import { DevPageController } from './dev_page_controller';
import type { CameraPermission } from '@common/app/utils/camera_util';

// what a browser answers when the camera is asked for, to see the refusal dialog without a phone
const kCameraChoices: readonly (readonly [CameraPermission, string])[] = [
  ['granted', '允许'],
  ['denied', '拒绝'],
  ['permanentlyDenied', '永久拒绝'],
];
import './dev_page.css';

/**
 * The title is a node and not just text because the proxy section puts its live on/off mark inside
 * the heading.
 */
function Section(props: { title: ReactNode; children: ReactNode }): ReactNode {
  return (
    <section className="jx-dev-page-section">
      <div className="jx-dev-section-line" />
      <h2 className="jx-dev-section-title">{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Joins the two ways out, the app bar's back and the system back, to the same `controller.leave`.
 * A new way to close the page has to take this path too, or the selected environment is dropped
 * without being applied.
 */
function LeaveGuard(props: { controller: DevPageController }): ReactNode {
  const navigator = useNavigator();
  const { controller } = props;
  // the system back never closes the page by itself: leaving applies the environment first
  useWillPop(
    useCallback(() => {
      // `leave` awaits the environment switch and calls this pop only when the switch answers
      // false; on true the page is not popped here. While one call is pending, further ones return
      // at once, so pressing back repeatedly does not start a second switch.
      void controller.leave(() => navigator.pop());
      // The answer is needed now, while `leave` is still waiting, so it is a refusal and the pop
      // follows later from the callback.
      return false;
    }, [controller, navigator]),
  );
  return (
    <RouteAppBar
      title="开发辅助工具"
      onBack={() => {
        // This tap calls `leave` itself; the handler registered above covers the system back.
        void controller.leave(() => navigator.pop());
      }}
    />
  );
}

/**
 * Everything that reads changing controller fields sits inside the ControlledWidgetBuilder, which
 * is tied to the controller by its type. The guard stays outside because it needs only the
 * controller object, not its current values. New controls that show controller state belong inside
 * the builder.
 */
class DevPageState extends ViewState<DevPageController> {
  view(): ReactNode {
    return (
      <div
        className="jx-dev-page"
        ref={this.globalKey.ref}
        data-testid="dev-page"
        onPointerUp={(e) => {
          // Drops the focus, and with it a phone's keyboard, when a tap ends anywhere but on the
          // focused element. Releasing on the focused input itself leaves it alone, so the caret
          // can be moved. The instanceof test covers a null active element and gives access to
          // `blur`.
          const active = document.activeElement;
          if (active instanceof HTMLElement && e.target !== active) active.blur();
        }}
      >
        <LeaveGuard controller={this.controller} />
        <ControlledWidgetBuilder
          type={DevPageController}
          builder={(_, c) => (
            <div className="jx-dev-body">
              <Section title="环境切换">
                {c.util.apiEnvs.map((env) => (
                  <div key={env.type} className="jx-dev-env-row" data-testid={`dev-env-${env.type}`}>
                    <div className="jx-dev-env-text">
                      <div className="jx-dev-env-name">{env.name}</div>
                      <div className="jx-dev-env-host">{env.host}</div>
                    </div>
                    {env.enabled && (
                      <Switch
                        checked={env.type === c.selectedType}
                        onChange={() => {
                          // The switch's new value is ignored. Tapping the row that is already on
                          // selects the same type again, so it stays on. The former row goes off
                          // by itself, since `checked` is only a comparison with `selectedType`.
                          c.select(env.type);
                        }}
                        style={{ '--checked-color': '#3CBC5F' }}
                        aria-label={env.name}
                      />
                    )}
                  </div>
                ))}
              </Section>
              <div className="jx-dev-band" />
              <Section title="链接跳转">
                <div className="jx-dev-field-row">
                  <label className="jx-dev-label" htmlFor="dev-route">
                    route地址:
                  </label>
                  <input
                    id="dev-route"
                    className="jx-dev-input"
                    placeholder="输入route地址"
                    value={c.route}
                    autoCapitalize="off"
                    autoComplete="off"
                    onChange={(e) => {
                      // The text is stored as typed, with no filtering or trimming, and is used
                      // only when the jump button is pressed.
                      c.setRoute(e.target.value);
                    }}
                  />
                  <button type="button" className="jx-dev-button-primary" onClick={c.jump}>
                    跳转
                  </button>
                </div>
              </Section>
              <div className="jx-dev-band" />
              <Section
                title={
                  <>
                    <span>代理/抓包</span>
                    <span className="jx-dev-proxy-state" data-testid="dev-proxy-state">
                      {c.util.proxyOpen ? '开启中' : '已关闭'}
                      <span className={`jx-dev-proxy-dot${c.util.proxyOpen ? ' jx-dev-proxy-dot-on' : ''}`} />
                    </span>
                  </>
                }
              >
                <div className="jx-dev-field-row">
                  <label className="jx-dev-label" htmlFor="dev-ip">
                    {'IP     : '}
                  </label>
                  <input
                    id="dev-ip"
                    className="jx-dev-input"
                    placeholder="输入IP地址"
                    inputMode="decimal"
                    value={c.ip}
                    onChange={(e) => {
                      c.setIp(e.target.value);
                    }}
                  />
                </div>
                <div className="jx-dev-field-row">
                  <label className="jx-dev-label" htmlFor="dev-port">
                    {'Port : '}
                  </label>
                  <input
                    id="dev-port"
                    className="jx-dev-input"
                    placeholder="输入端口号"
                    inputMode="numeric"
                    maxLength={4}
                    value={c.port}
                    onChange={(e) => {
                      // `maxLength` counts characters of any kind, while `setPort` first removes
                      // non-digits and then cuts to four. "80a8" therefore becomes "808", and one
                      // more digit still fits. If the limit changes, change it in both places.
                      c.setPort(e.target.value);
                    }}
                  />
                </div>
                <div className="jx-dev-buttons">
                  <button type="button" className="jx-dev-button-plain" onClick={c.resetProxy}>
                    重置
                  </button>
                  <button type="button" className="jx-dev-button-primary" onClick={c.confirmProxy}>
                    确定
                  </button>
                </div>
              </Section>
              <div className="jx-dev-band" />
              <Section title="相机权限（浏览器）">
                <div className="jx-dev-buttons" data-testid="dev-camera-permission">
                  {kCameraChoices.map(([permission, label]) => (
                    <button
                      key={permission}
                      type="button"
                      className={permission === c.cameraPermission ? 'jx-dev-button-primary' : 'jx-dev-button-plain'}
                      aria-pressed={permission === c.cameraPermission}
                      onClick={() => {
                        // Takes effect at the tap, unlike the environment. The highlighted button
                        // and `aria-pressed` both follow the controller's copy of the value, which
                        // is set together with the browser's.
                        c.setCameraPermission(permission);
                      }}
                    >
                      {label}
                    </button>
                  ))}
                </div>
              </Section>
              <div className="jx-dev-footer">如有问题请及时联系开发人员</div>
            </div>
          )}
        />
      </div>
    );
  }
}

/** "/dev/home": switch the environment, jump to a route, set the proxy. */
export function DevPage(props: { util?: BaseDevUtil }): ReactNode {
  // The controller's constructor stores `util` in the shared DevUtil before reading the
  // environment, IP and port from it, so that order matters. Without a `util` the defaults apply:
  // no environment rows, proxy shown as closed, jumps and proxy changes without effect, and a back
  // press that simply closes the page.
  return useViewState(() => new DevPageState(new DevPageController(props.util)));
}
