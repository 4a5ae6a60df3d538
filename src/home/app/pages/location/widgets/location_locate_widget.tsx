/*
 * Shows the current place with, where they apply, a button asking for location access and a switch
 * that unfolds a grid of districts. The row takes its data from the position and permission
 * builders, the grid from the controller's selectedCity, so the two can name different cities.
 * Whether the grid is open is the only state kept here; a tap on a district goes to the controller
 * through its cell.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { PositionUtil } from '@common/app/utils/position_util';
import { LocationWidget, PositionWidget } from '@common/app/utils/position_widget';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { LocationManager } from '@src/location/location_manager';
import { LocationPageController } from '../location_page_controller';
import { LocationCityGrid, LocationPlaceCell } from './location_city_grid';

/**
 * The current city and, for a municipality, its districts. The row follows
 * the live city and permission; the districts are those of the city that was
 * current when the page opened.
 */
export function LocationLocateWidget(): ReactNode {
  const controller = useController(LocationPageController);
  // Starts closed on each mount; the grid is not built at all until the switch is tapped.
  const [open, setOpen] = useState(false);
  // setOpen only schedules a render, so layoutChanged is called while the page still has the old
  // layout: the grid appears or goes afterwards.
  const toggle = () => {
    setOpen(!open);
    controller.layoutChanged();
  };
  return (
    <section className="jx-location-locate" data-testid="location-locate">
      <div className="jx-location-locate-row">
        <div className="jx-location-locate-left">
          <PositionWidget
            builder={(position) => (
              <span className="jx-location-current" data-testid="location-current">
                当前位置：{position?.name ? position.name : '请选择'}
              </span>
            )}
          />
          <LocationWidget
            builder={(granted) =>
              granted ? null : (
                <button
                  type="button"
                  className="jx-location-off"
                  onClick={() => {
                    // The result is not awaited; the button goes away when LocationWidget calls
                    // its builder with a granted permission.
                    void LocationManager.instance.request();
                  }}
                >
                  定位未开启
                </button>
              )
            }
          />
        </div>
        <PositionWidget
          builder={(position) =>
            position?.hasCity && PositionUtil.instance.checkMunicipality(position.name ?? '') ? (
              <button type="button" className="jx-location-switch" aria-expanded={open} onClick={toggle}>
                切换县区
                <DownOutline className={`jx-location-switch-arrow${open ? ' is-open' : ''}`} />
              </button>
            ) : null
          }
        />
      </div>
      {open && (
        <ControlledWidgetSelectorBuilder
          type={LocationPageController}
          selector={(_, c) => c.selectedCity}
          builder={(_, _c, city) =>
            city && city.childes.length > 0 ? (
              <LocationCityGrid bottom={15} testId="location-districts">
                {city.childes.map((district, i) => (
                  <LocationPlaceCell key={`${String(i)}-${district.name}`} place={district} />
                ))}
              </LocationCityGrid>
            ) : null
          }
        />
      )}
    </section>
  );
}
