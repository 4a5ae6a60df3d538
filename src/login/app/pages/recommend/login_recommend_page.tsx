/*
 * Shows the recommended sections in a popup above the app and lets the user pick bases and join
 * them. The controller holds the sections and the picked ids, and the list and the confirm button
 * each select the part they draw from. Taps go back to the controller, which sends the join and
 * closes the route. The popup is opened through the page's static show, not by the login page's
 * own navigator.
 */
import type { ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { logger } from '@core/log/log';
import { PopupRoute } from '@core/navigator/route';
import type { LoginFetchProtocol } from '../../domain/repositories/login_fetch_protocol';
import { LoginRecommendPageController } from './login_recommend_page_controller';
import { RecommendBackground } from './widgets/recommend_background';
import { RecommendSectionWidget } from './widgets/recommend_section_widget';
import './login_recommend_page.css';

/** The popup's route name, for the stack and the tests. */
export const kLoginRecommendRoute = 'login_recommend';

/** The confirm button's text for this many picks. */
export function confirmText(picks: number): string {
  // With 3 picks the text is "已选好3个，进入首页"; zero gives the prompt to choose.
  return picks > 0 ? `已选好${String(picks)}个，进入首页` : '请选择';
}

/**
 * The footer selects the ids joined as text, so picks are compared by content and order: [30, 12]
 * gives "30,12". The list selects only the sections, which a pick does not change.
 */
class LoginRecommendPageState extends ViewState<LoginRecommendPageController> {
  view(): ReactElement {
    const c = this.controller;
    return (
      <div className="jx-login-recommend" ref={this.globalKey.ref} data-testid="login-recommend">
        <RecommendBackground />
        <header className="jx-login-recommend-header">
          <div className="jx-login-recommend-titles">
            <h2 className="jx-login-recommend-title">选择感兴趣的基地</h2>
            <p className="jx-login-recommend-subtitle">为您推荐更多精彩内容</p>
          </div>
          <button type="button" className="jx-login-recommend-skip" onClick={c.close}>
            跳过
          </button>
        </header>
        <ControlledWidgetSelectorBuilder
          type={LoginRecommendPageController}
          selector={(_, ctl) => ctl.sections}
          builder={(_, _ctl, sections) => (
            <div className="jx-login-recommend-list">
              {sections.map((s, i) => (
                <RecommendSectionWidget key={`${s.type}-${String(i)}`} info={s} />
              ))}
            </div>
          )}
        />
        <div className="jx-login-recommend-footer">
          <ControlledWidgetSelectorBuilder
            type={LoginRecommendPageController}
            selector={(_, ctl) => ctl.ids.join(',')}
            builder={(_, ctl) => (
              <button
                type="button"
                className="jx-login-recommend-ok"
                aria-disabled={ctl.ids.length === 0}
                onClick={ctl.onOk}
              >
                {confirmText(ctl.ids.length)}
              </button>
            )}
          />
        </div>
      </div>
    );
  }
}

/** Right after a first sign-in: recommended bases in sections, picked in order and joined in one request. */
export function LoginRecommendPage(props: { repository?: LoginFetchProtocol }): ReactElement {
  // Without a repository the controller's default parameter applies and creates a LoginFetchImp.
  return useViewState(() => new LoginRecommendPageState(new LoginRecommendPageController(props.repository)));
}

/**
 * Opens the popup over the whole app from the app's context, so that it
 * stays when the login page closes.
 */
LoginRecommendPage.show = (repository?: LoginFetchProtocol): void => {
  const navigator = AppCore.navigator;
  // Logs and returns instead of throwing. The one-tap login calls show after it has stored the
  // user, and an exception there would be caught as a failed login and open the code login for
  // someone already signed in.
  if (!navigator) {
    logger().e('first-login recommendation: no navigator to open it on');
    return;
  }
  // Not awaited, so the caller can go on and close the login page beneath while the popup is open.
  void navigator.pushRoute(
    new PopupRoute({
      builder: () => <LoginRecommendPage repository={repository} />,
      settings: { name: kLoginRecommendRoute },
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      transition: 'slideUp',
      transitionDuration: 300,
    }),
  );
};
