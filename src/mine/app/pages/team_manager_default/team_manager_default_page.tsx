/*
 * Shows a fixed notice that points users to the mini-program for team features. The page function
 * hands a view state and its controller to useViewState, and the view draws a logo and texts
 * inside the common page frame. Nothing in the view reads the controller, so its content does not
 * change with state.
 */
import type { ReactNode } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { useViewState, ViewState } from '@core/kit/view_state';
import { mineAsset } from '../home/mine_assets';
import { kImgMineMiniLogo } from '../aboutTolvane/mine_logo';
import { TeamManagerDefaultPageController } from './team_manager_default_page_controller';
import './team_manager_default_page.css';

/**
 * The controller is there because ViewState is built around one; its part is to dispose its
 * presenter when the page goes.
 */
class _TeamManagerDefaultPageState extends ViewState<TeamManagerDefaultPageController> {
  view(): ReactNode {
    return (
      <div className="jx-team-manager-page" ref={this.globalKey.ref} data-testid="team-manager-default-page">
        <SingleCustomPage
          title="球员卡/我的球队/找球踢/找对手"
          body={
            <div className="jx-team-manager-body">
              <img className="jx-team-manager-logo" src={mineAsset(kImgMineMiniLogo)} width={80} height={80} alt="" />
              <p className="jx-team-manager-follow">微信关注Pelorin体育小程序</p>
              <div className="jx-team-manager-tip">
                <span className="jx-team-manager-hairline jx-team-manager-hairline-left" />
                <span className="jx-team-manager-tip-label">小提示</span>
                <span className="jx-team-manager-hairline jx-team-manager-hairline-right" />
              </div>
              <p className="jx-team-manager-line">此功能APP正在开发中，请使用Pelorin小程序进行</p>
              <p className="jx-team-manager-line">组织活动、球队管理、找球踢、找对手</p>
            </div>
          }
        />
      </div>
    );
  }
}

/** "/mine/team_manager_default": team management lives in the mini-program. */
export function TeamManagerDefaultPage(): ReactNode {
  // The factory leaves creation to the hook, so rendering this function does not itself build a
  // new controller.
  return useViewState(() => new _TeamManagerDefaultPageState(new TeamManagerDefaultPageController()));
}
