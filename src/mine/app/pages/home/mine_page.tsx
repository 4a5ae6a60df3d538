/*
 * Draws the mine tab's page: a bar with the title and the bell, then the sections of the server's
 * menu. Each section is fed from one list of the controller's `configModel`, and a tap on an entry
 * travels back through `MinePageState.tap` to `itemClick`, which decides where it leads. The user
 * card takes no props here. The tile section is built through a selector of its own, so it follows
 * changes of `banner2` rather than those of the momentum figures.
 */
import type { ReactNode } from 'react';
import { BellOutline } from 'antd-mobile-icons';
import { InSiteRedDotWidget } from '@common/app/utils/notice/in_site_red_dot_widget';
import { UserUtil } from '@common/app/utils/user_util';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import type { RouteObserver } from '@core/kit/route_observer';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import type { MineConfigItem } from '../../domain/entities/mine_config_model';
import { kImgMineHeader, mineAsset } from './mine_assets';
import { MinePageController } from './mine_page_controller';
import { MineCardOneComponent } from './widgets/mine_card_one_component';
import {
  MineDynamicCardComponent,
  MineDynamicConfigComponent,
  MineMoreServiceComponent,
} from './widgets/mine_grid_components';
import { MineSwiperBannerComponent } from './widgets/mine_swiper_banner_component';
import { MineUserInfoComponent } from './widgets/mine_user_info_component';
import './mine_page.css';

/** The bell with the unread count, as the home header's; signed out it opens the sign-in. */
function MineBell(): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  // The count comes as text and only '' hides the badge, so a count of '0' would still be drawn.
  return (
    <InSiteRedDotWidget
      builder={(count) => (
        <button
          type="button"
          className="jx-mine-bell"
          aria-label="消息"
          onClick={guard.wrap(() => {
            // The sign-in state is read at the tap, not at render, so a bell drawn before a
            // sign-in still opens the right page.
            void navigator.push(UserUtil.isLogin ? '/mine/notice' : '/login');
          })}
        >
          <BellOutline />
          {count !== '' && (
            <span className="jx-mine-bell-badge" data-testid="mine-bell-badge">
              {count}
            </span>
          )}
        </button>
      )}
    />
  );
}

/**
 * Compares position by position, so the same entries in another order count as a change. The
 * length check comes first and keeps `b[i]` in range; two empty lists are equal.
 */
const sameEntries = (a: readonly MineConfigItem[], b: readonly MineConfigItem[]) =>
  a.length === b.length && a.every((item, i) => item.sameAs(b[i]));

class MinePageState extends ViewState<MinePageController> {
  /**
   * An arrow field keeps `this` when handed on as a prop, and stays one function for the life of
   * the state. The tile section can therefore skip a rebuild without holding an outdated handler.
   */
  private readonly tap = (item: MineConfigItem) => {
    this.controller.itemClick(item);
  };

  view(): ReactNode {
    const header = mineAsset(kImgMineHeader);
    // The spreads copy the lists but not the entries: the sections get new arrays holding the very
    // objects the controller fills in place when a balance arrives. New figures thus show only
    // once `refreshUI` has the sections built again.
    return (
      <div className="jx-mine-page" ref={this.globalKey.ref} data-testid="mine-page">
        <div
          className="jx-mine-header-bg"
          style={header === undefined ? undefined : { backgroundImage: `url("${header}")` }}
        />
        <header className="jx-mine-bar">
          <h1 className="jx-mine-title">我的</h1>
          <MineBell />
        </header>
        <div className="jx-mine-list" data-testid="mine-list">
          <div className="jx-mine-list-body">
            <ControlledWidgetBuilder
              type={MinePageController}
              builder={(_, c) => (
                <>
                  <MineUserInfoComponent />
                  <MineCardOneComponent
                    momentum={[...c.configModel.momentum]}
                    myIcon={[...c.configModel.myIcon]}
                    onTap={this.tap}
                  />
                  <MineDynamicCardComponent items={[...c.configModel.icon]} onTap={this.tap} />
                  <MineSwiperBannerComponent items={[...c.configModel.banner]} onTap={this.tap} />
                </>
              )}
            />
            <ControlledWidgetSelectorBuilder
              type={MinePageController}
              selector={(_, c) => c.configModel.banner2}
              shouldRebuild={(previous, next) => !sameEntries(previous, next)}
              builder={(_, __, items) => <MineDynamicConfigComponent items={items} onTap={this.tap} />}
            />
            <ControlledWidgetBuilder
              type={MinePageController}
              builder={(_, c) => <MineMoreServiceComponent items={[...c.configModel.moreServices]} onTap={this.tap} />}
            />
          </div>
        </div>
      </div>
    );
  }
}

/** The mine tab's page: built at the tab's first show, kept for the run. */
export function MinePage(props: { routeObserver?: RouteObserver }): ReactNode {
  // State and controller are passed as a factory, so a render by itself constructs neither.
  return useViewState(() => new MinePageState(new MinePageController()), { routeObserver: props.routeObserver });
}
