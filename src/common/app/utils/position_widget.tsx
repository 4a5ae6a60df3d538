import { useEffect, useState, type ReactNode } from 'react';
import type { Location } from '@src/location/location';
import { LocationManager, type LocationListener } from '@src/location/location_manager';
import { PositionUtil, type PositionListener } from './position_util';

/** Shows the app's current city; rebuilds on every change of it. */
export function PositionWidget(props: { builder: (position: Location | undefined) => ReactNode }): ReactNode {
  // held in a box: the same city told again still rebuilds
  const [state, setState] = useState(() => ({ position: PositionUtil.instance.position }));
  useEffect(() => {
    const util = PositionUtil.instance;
    const listener: PositionListener = (position) => {
      setState({ position });
    };
    void util.locationRegister(listener);
    return () => {
      util.locationDeregister(listener);
    };
  }, []);
  return props.builder(state.position);
}

/** Shows the location permission and the last location; rebuilds on every update of the location manager. */
export function LocationWidget(props: {
  builder: (granted: boolean, location: Location | undefined) => ReactNode;
}): ReactNode {
  const [state, setState] = useState(() => {
    const manager = LocationManager.instance;
    return { granted: manager.authority, location: manager.location };
  });
  useEffect(() => {
    const manager = LocationManager.instance;
    const listener: LocationListener = (granted, location) => {
      setState({ granted, location });
    };
    void manager.locationRegister(listener);
    return () => {
      manager.locationDeregister(listener);
    };
  }, []);
  // no check made yet counts as not granted
  return props.builder(state.granted === true, state.location);
}
