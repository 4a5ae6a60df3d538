/*
 * Draws the top row of the home page: the city, the search field and the bell. The city and the
 * bell get live values from builder widgets, which hand in the position and the unread count at
 * each draw. Every button passes its tap through a guard of its own, so a tap on one doesn't hold
 * back another. Search and bell go through the app-wide navigator, and while there is none their
 * taps do nothing.
 */
import type { ReactNode } from 'react';
import { BellOutline, DownOutline, SearchOutline } from 'antd-mobile-icons';
import { AppCore } from '@common/app/app_core';
import { InSiteRedDotWidget } from '@common/app/utils/notice/in_site_red_dot_widget';
import { PositionWidget } from '@common/app/utils/position_widget';
import { UserUtil } from '@common/app/utils/user_util';
import { useTapGuard } from '@core/kit/tap_guard';

/** The city button: the current city, or "请选择"; opens the city picker over the app. */
export function HomeLocationWidget(): ReactNode {
  // Taken in the component and not in the builder: hooks must run in the component's own render,
  // and the builder is a plain callback run by PositionWidget.
  const guard = useTapGuard();
  return (
    <PositionWidget
      builder={(position) => (
        <button
          type="button"
          className="jx-home-city"
          aria-label="选择城市"
          onClick={guard.wrap(() =>
            // the picker is not on the first screen: its code comes with the first tap
            import('../../location/location_page').then((m) => m.LocationPage.push()),
          )}
        >
          <span className="jx-home-city-name">{position?.name ? position.name : '请选择'}</span>
          <DownOutline className="jx-home-city-arrow" />
        </button>
      )}
    />
  );
}

export function HomeSearchBtnWidget(): ReactNode {
  const guard = useTapGuard();
  return (
    <button type="button" className="jx-home-search" onClick={guard.wrap(() => AppCore.navigator?.push('/search'))}>
      <SearchOutline className="jx-home-search-icon" />
      <span className="jx-home-search-hint">搜索你感兴趣的内容</span>
    </button>
  );
}

/** The bell with the unread count; signed out it opens the sign-in. */
export function HomeInformationWidget(): ReactNode {
  // The sign-in state is read inside the tap, so a sign-in since the last draw counts. The count
  // is text: only '' hides the badge, and "0" would be drawn.
  const guard = useTapGuard();
  return (
    <InSiteRedDotWidget
      builder={(count) => (
        <button
          type="button"
          className="jx-home-bell"
          aria-label="消息"
          onClick={guard.wrap(() => AppCore.navigator?.push(UserUtil.isLogin ? '/mine/notice' : '/login'))}
        >
          <BellOutline />
          {count !== '' && <span className="jx-home-bell-badge">{count}</span>}
        </button>
      )}
    />
  );
}

export function HomeHeaderWidget(): ReactNode {
  return (
    <header className="jx-home-header">
      <HomeLocationWidget />
      <HomeSearchBtnWidget />
      <HomeInformationWidget />
    </header>
  );
}
