/*
 * Draws sample match rows and two buttons that open the league screening page, with the result of
 * the last selection written below them. The route's token goes into the controller, which signs
 * in with it and supplies the matches, the signed-in flag and the result text. Taps on a row or
 * button call back into the controller, which navigates or sends the follow request.
 */
import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { TapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { MatchItemWidget } from '@src/match/app/pages/match/widgets/match_item_widget';
import { MatchGalleryPageController } from './match_gallery_page_controller';
import './match_gallery_page.css';

class MatchGalleryPageState extends ViewState<MatchGalleryPageController> {
  /**
   * Kept as a field because view() wraps the button handlers anew each time it runs, while the
   * guard has to outlast a single render. Both screening buttons go through this one instance.
   */
  private readonly guard = new TapGuard();

  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-match-gallery" ref={this.globalKey.ref}>
        <ControlledWidgetBuilder
          type={MatchGalleryPageController}
          builder={(_, controller) => (
            <>
              <div className="jx-match-gallery-note" data-testid="match-gallery-signin">
                {controller.signedIn ? '已登录（开发令牌）：关注会发给服务器' : '未登录：关注会失败'}
              </div>
              <section className="jx-match-gallery-section">
                <h3 className="jx-match-gallery-head">比赛行</h3>
                <div className="jx-match-gallery-rows">
                  {controller.matches.map((m) => (
                    <MatchItemWidget
                      key={String(m.scheduleId)}
                      match={m}
                      onTap={() => {
                        // The tap closes over this row's match, whereas onFocus gets c.focusMatch
                        // as it stands, since that method takes the match and the row's completion
                        // callback as its own parameters.
                        c.openMatch(m);
                      }}
                      onFocus={c.focusMatch}
                    />
                  ))}
                </div>
              </section>
              <section className="jx-match-gallery-section jx-match-gallery-pad">
                <h3 className="jx-match-gallery-head">赛事筛选</h3>
                <div className="jx-match-gallery-actions">
                  <button
                    type="button"
                    className="jx-match-gallery-action"
                    onClick={this.guard.wrap(() => c.openScreening(true))}
                  >
                    打开赛事筛选
                  </button>
                  <button
                    type="button"
                    className="jx-match-gallery-action"
                    onClick={this.guard.wrap(() => c.openScreening(false))}
                  >
                    不带重要与全部
                  </button>
                </div>
                <div className="jx-match-gallery-note" data-testid="screening-result">
                  {controller.screeningResult === '' ? '还没有打开过' : `筛选结果：${controller.screeningResult}`}
                </div>
              </section>
            </>
          )}
        />
      </div>
    );
  }
}

/** Development only: match rows of the world's fixtures, following through the server, and the league screening page. */
export function MatchGalleryPage(props: { args: RouteArgs }): ReactNode {
  // Route arguments are loosely typed, so a token that is absent or not a string is replaced by ''
  // and the controller's constructor is sure to get a string.
  const token = typeof props.args.token === 'string' ? props.args.token : '';
  // The token is captured when the factory runs; a controller that already exists does not pick up
  // a later change of the route arguments.
  return useViewState(() => new MatchGalleryPageState(new MatchGalleryPageController(token)));
}
