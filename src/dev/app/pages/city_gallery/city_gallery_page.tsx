/*
 * Offers two ways into the city picker so they can be compared: the header's city button calls
 * LocationPage.push, and the action below pushes the '/location' route on the navigator.
 * PositionWidget supplies the current position to the button, which shows its name.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { PositionWidget } from '@common/app/utils/position_widget';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { RouteArgs } from '@core/navigator/routers';
import { LocationPage } from '@src/home/app/pages/location/location_page';
import { GalleryAction, GallerySection } from '../../../dev_gallery_parts';
import './city_gallery_page.css';

/** Development only: a header city button as the home tab has it, opening the city picker. */
export function CityGalleryPage(_props: { args: RouteArgs }): ReactNode {
  // Both ways of opening go through this one guard.
  const guard = useTapGuard();
  const navigator = useNavigator();
  // The button falls back to its prompt both when there is no position and when the position's
  // name is empty, so it doesn't end up without a label.
  return (
    <div className="jx-city-gallery">
      <header className="jx-city-gallery-header">
        <PositionWidget
          builder={(position) => (
            <button
              type="button"
              className="jx-city-gallery-city"
              data-testid="city-button"
              onClick={guard.wrap(() => LocationPage.push())}
            >
              <span className="jx-city-gallery-name">{position?.name ? position.name : '请选择'}</span>
              <DownOutline className="jx-city-gallery-arrow" />
            </button>
          )}
        />
      </header>
      <GallerySection title="城市选择" testId="gallery-city-picker">
        <div className="jx-dev-note">点左上角的城市从底部打开选择页；选中的城市只在本次使用中有效</div>
        <div className="jx-dev-row">
          <GalleryAction label="以页面打开" onTap={guard.wrap(() => navigator.push('/location'))} />
        </div>
      </GallerySection>
    </div>
  );
}
