/*
 * Draws the section of the user's own place and the recent cities: an entry flagged isLocation
 * gets a cell with its own state, the others plain place cells. That cell runs the manager's
 * current values, then each later report, through one path: the location is converted, a failure
 * becomes a blank place, and the answer is stored if it is still the newest. The cell's text is
 * derived from that state on each render.
 */
import { EnvironmentOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { PositionUtil } from '@common/app/utils/position_util';
import { useController } from '@core/kit/controller_scope';
import { describeError } from '@core/log/error_text';
import { logger } from '@core/log/log';
import { Location } from '@src/location/location';
import { LocationManager, type LocationListener } from '@src/location/location_manager';
import type { LocationCityModel } from '../../../domain/entities/location_city_model';
import { LocationPageController } from '../location_page_controller';
import { LocationCityCell, LocationCityGrid, LocationPlaceCell } from './location_city_grid';
import { LocationSectionHeader } from './location_section_header';

type Permission = 'undetermined' | 'denied' | 'granted';

/**
 * An unknown permission stays apart from a refused one: undefined gives 'undetermined', false
 * gives 'denied'.
 */
const permissionOf = (granted: boolean | undefined): Permission =>
  granted === undefined ? 'undetermined' : granted ? 'granted' : 'denied';

/** The own-location cell's text: the located city; "定位失败" once the permission is known and nothing resolved. */
export function ownLocationText(permission: Permission, resolved: Location): string {
  const name = resolved.name ?? '';
  // With an empty name, 'undetermined' gives an empty text and both 'denied' and 'granted' give
  // 定位失败; a name is shown whatever the permission.
  return permission !== 'undetermined' && name === '' ? '定位失败' : name;
}

/** Where the user is: the located place, as the app's city, kept up with the location manager. */
function OwnerLocationWidget(props: { entry: LocationCityModel }): ReactNode {
  const controller = useController(LocationPageController);
  const [state, setState] = useState<{ permission: Permission; resolved: Location }>(() => ({
    permission: 'undetermined',
    resolved: Location.city('', ''),
  }));
  useEffect(() => {
    const manager = LocationManager.instance;
    let live = true;
    let asked = 0;
    // only the newest report's city is shown, whichever answer comes back last
    const resolve = (granted: boolean | undefined, location: Location | undefined) => {
      // With two reports out, the first holds turn 1 and the second turn 2; if the first answers
      // last, asked is 2 and its answer is dropped.
      const turn = ++asked;
      void PositionUtil.instance
        .convertToOwner(location)
        .catch((e: unknown) => {
          // Caught before the then below, so a failed conversion still stores the new permission,
          // with a blank place instead of an earlier city.
          logger().i(`own location not resolved: ${describeError(e)}`);
          return Location.city('', '');
        })
        .then((resolved) => {
          if (live && turn === asked) setState({ permission: permissionOf(granted), resolved });
        });
    };
    const listener: LocationListener = (granted, location) => {
      resolve(granted, location);
    };
    resolve(manager.authority, manager.location);
    void manager.locationRegister(listener);
    return () => {
      // A conversion still running is not cancelled; this flag keeps its answer from setting state
      // after the unmount.
      live = false;
      manager.locationDeregister(listener);
    };
  }, []);
  const text = ownLocationText(state.permission, state.resolved);
  return (
    <LocationCityCell
      name={text}
      onTap={() => {
        // The list entry goes along with the place resolved so far, which is blank until the first
        // conversion ends.
        controller.onClickCity(props.entry, state.resolved);
      }}
    >
      <span className="jx-location-own" data-testid="location-own">
        <EnvironmentOutline className="jx-location-own-mark" />
        <span className="jx-location-own-name">{text}</span>
      </span>
    </LocationCityCell>
  );
}

/** "定位/最近访问": the own-location cell, then the recent cities; nothing before they are read. */
export function LocationRecentWidget(props: { places: readonly LocationCityModel[] }): ReactNode {
  if (props.places.length === 0) return null;
  return (
    <section className="jx-location-recent" data-testid="location-recent">
      <LocationSectionHeader title="定位/最近访问" />
      <LocationCityGrid bottom={10} testId="location-recent-grid">
        {props.places.map((place, i) =>
          place.isLocation ? (
            <OwnerLocationWidget key="own" entry={place} />
          ) : (
            <LocationPlaceCell key={`${String(i)}-${place.fullLevelName}`} place={place} />
          ),
        )}
      </LocationCityGrid>
    </section>
  );
}
