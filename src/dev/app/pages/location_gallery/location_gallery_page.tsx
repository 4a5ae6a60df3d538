/*
 * Lays out a development screen for trying out city choice, location, a nearby-place search and
 * the reading reward. The city and location sections are drawn by PositionWidget and
 * LocationWidget, which hand their values to builder functions. The search and reward sections sit
 * inside ControlledWidgetBuilder and read their texts, flags and results from the controller its
 * builder receives. Taps go the other way, into the controller's arrow-function fields, which
 * either change its own state and call refreshUI or pass the request on to the location, position
 * or points managers.
 */
import type { ReactNode } from 'react';
import { PointsType } from '@common/app/utils/points/points_type';
import { LocationWidget, PositionWidget } from '@common/app/utils/position_widget';
import { PointsWidget } from '@common/app/widgets/points/points_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { GalleryAction, GallerySection } from '../../../dev_gallery_parts';
import { LocationGalleryPageController } from './location_gallery_page_controller';
import './location_gallery_page.css';

/**
 * Handlers such as c.relocate and c.stopReading can be passed without a wrapper because the
 * controller declares them as arrow-function fields, which keep their this. startReading takes an
 * optional owner, so PointsWidget gets it directly, while the 继续阅读 button wraps it in a call
 * without arguments and so falls back to the controller's own owner. The place list is drawn only
 * when places is defined and not empty; an empty or failed search is told through searchNote
 * instead. A city or location without a name, or with an empty one, gets a fallback text.
 */
class LocationGalleryPageState extends ViewState<LocationGalleryPageController> {
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-location-gallery">
        <GallerySection title="当前城市" testId="gallery-city">
          <div className="jx-dev-row">
            <PositionWidget
              builder={(position) => (
                <span className="jx-location-city" data-testid="position-city">
                  {position?.name ? position.name : '未知城市'}
                </span>
              )}
            />
            <GalleryAction label="选择上海市" onTap={c.pickShanghai} />
          </div>
          <div className="jx-dev-note">定位到的城市会保存，下次启动仍然显示；选择的城市只在本次使用中有效</div>
        </GallerySection>
        <GallerySection title="定位" testId="gallery-location">
          <LocationWidget
            builder={(granted, location) => (
              <div className="jx-location-state" data-testid="location-state" data-granted={String(granted)}>
                {granted ? `定位已开启：${location?.name ? location.name : '定位中…'}` : '未开启定位权限'}
              </div>
            )}
          />
          <div className="jx-dev-row">
            <GalleryAction label="开启定位" onTap={c.requestPermission} />
            <GalleryAction label="重新定位" onTap={c.relocate} />
          </div>
        </GallerySection>
        <ControlledWidgetBuilder
          type={LocationGalleryPageController}
          builder={(_, controller) => (
            <>
              <GallerySection title="附近地点" testId="gallery-places">
                <div className="jx-dev-row">
                  <input
                    className="jx-location-keyword"
                    aria-label="地点关键词"
                    value={controller.keyword}
                    onChange={(e) => {
                      // The input is controlled: its value comes from controller.keyword, so the
                      // new text must be stored and followed by a redraw, or React puts the old
                      // text back. The raw text is kept here and trimmed only when the search
                      // runs, so typing "足球 " leaves the trailing space in the field while "足球" is
                      // sent.
                      controller.setKeyword(e.target.value);
                    }}
                  />
                  <GalleryAction
                    label={controller.searching ? '搜索中…' : '搜索附近'}
                    disabled={controller.searching}
                    onTap={() => void c.search()}
                  />
                </div>
                {controller.searchNote && <div className="jx-dev-note">{controller.searchNote}</div>}
                {controller.places && controller.places.length > 0 && (
                  <ul className="jx-location-places" data-testid="nearby-places">
                    {controller.places.map((p) => (
                      <li key={p.id}>
                        <span className="jx-location-place-title">{p.title}</span>
                        <span className="jx-location-place-address">{p.address}</span>
                      </li>
                    ))}
                  </ul>
                )}
              </GallerySection>
              <GallerySection title="阅读奖励" testId="gallery-points">
                <div className="jx-dev-note jx-location-first" data-testid="points-user">
                  {controller.userLine}
                </div>
                <div className="jx-dev-note" data-testid="points-config">
                  {controller.configLine}
                </div>
                <div className="jx-location-reading">
                  <p className="jx-location-article">
                    星海超第12轮，青岚FC主场2比1力克赤霞城。林一鸣梅开二度，门将周北辰全场五次关键扑救……
                  </p>
                  <PointsWidget
                    size={52}
                    type={PointsType.article_reward}
                    owner={controller.owner}
                    onStart={c.startReading}
                    onCircleComplete={c.circleDone}
                  />
                </div>
                <div className="jx-dev-row jx-dev-row-end">
                  <GalleryAction label="继续阅读" onTap={() => c.startReading()} />
                  <GalleryAction label="暂停" onTap={c.stopReading} />
                  {controller.signedIn ? (
                    <GalleryAction label="退出登录" onTap={c.demo.signOut} />
                  ) : (
                    <GalleryAction
                      label="登录演示用户"
                      disabled={controller.demo.signingIn}
                      onTap={() => void c.demo.run()}
                    />
                  )}
                </div>
              </GallerySection>
            </>
          )}
        />
      </div>
    );
  }
}

/** Development only: the city, location, the place search and the reading reward indicator. */
export function LocationGalleryPage(_props: { args: RouteArgs }): ReactNode {
  // A factory is passed instead of a ready state, so calling this function again on a render does
  // not by itself build another controller. The route arguments are not read: the page starts from
  // the controller's own defaults, with the keyword 足球 and no places.
  return useViewState(() => new LocationGalleryPageState(new LocationGalleryPageController()));
}
