/*
 * Draws the settings page and turns taps on its rows into actions. MineSettingPage makes the view
 * state with its controller, the view wraps SettingRows in the common page frame, and the rows
 * call the controller for the cache, the navigator for the contact page and UserUtil for the
 * sign-out. The size text is read from the controller inside its own builder, while the sign-out
 * row depends on the login state read when SettingRows renders.
 */
import type { ReactNode } from 'react';
import { UserUtil } from '@common/app/utils/user_util';
import { HorizontalLine } from '@common/app/widgets/lines';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator';
import { MineSettingPageController } from './mine_setting_page_controller';
import './mine_setting_page.css';

const kLineInset = { top: 0, right: 0, bottom: 0, left: 15 };

/**
 * The controller arrives as a prop for the tap handler, but the size text gets it from
 * ControlledWidgetBuilder, which is given the controller's class.
 */
function SettingRows(props: { c: MineSettingPageController }): ReactNode {
  const { c } = props;
  const navigator = useNavigator();
  // One guard for each row, so the rows share no guard state.
  const clearGuard = useTapGuard();
  const contactGuard = useTapGuard();
  const logoutGuard = useTapGuard();
  // decided at each build: after a sign-out elsewhere the row is gone
  const signedIn = UserUtil.isLogin;
  return (
    <div className="jx-mine-setting-rows">
      <button
        type="button"
        className="jx-mine-setting-row"
        data-testid="setting-clear-cache"
        onClick={clearGuard.wrap(() => c.clearCache())}
      >
        <span className="jx-mine-setting-label">清除缓存</span>
        <ControlledWidgetBuilder
          type={MineSettingPageController}
          builder={(_, controller) => (
            <span className="jx-mine-setting-size" data-testid="setting-cache-size">
              {controller.cacheSize}
            </span>
          )}
        />
      </button>
      <HorizontalLine margin={kLineInset} />
      <button
        type="button"
        className="jx-mine-setting-row"
        data-testid="setting-contact"
        onClick={contactGuard.wrap(() => {
          void navigator.push('/mine/contact');
        })}
      >
        <span className="jx-mine-setting-label">联系我们</span>
      </button>
      {signedIn && (
        <button
          type="button"
          className="jx-mine-setting-row jx-mine-setting-logout"
          data-testid="setting-logout"
          onClick={logoutGuard.wrap(() => {
            // Signs out first and closes the page in the same tap; nothing is awaited between the
            // two, so the page does not wait on a server.
            UserUtil.shared.logout();
            navigator.pop();
          })}
        >
          退出登录
        </button>
      )}
    </div>
  );
}

class _MineSettingPageState extends ViewState<MineSettingPageController> {
  view(): ReactNode {
    return (
      <div className="jx-mine-setting-page" ref={this.globalKey.ref} data-testid="mine-setting-page">
        <SingleCustomPage title="设置" body={<SettingRows c={this.controller} />} />
      </div>
    );
  }
}

/** "/setting": the cache, the contact page and the sign-out. */
export function MineSettingPage(): ReactNode {
  // Passes a factory, leaving it to the hook when the state and its controller are made; building
  // them here directly would make new ones at each render.
  return useViewState(() => new _MineSettingPageState(new MineSettingPageController()));
}
