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
    // a city told between the first build and this subscription reached no listener of ours
    if (util.position !== state.position) listener(util.position);
    return () => {
      util.locationDeregister(listener);
    };
    // subscribes once: later cities come through the listener
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    // an update between the first build and this subscription reached no listener of ours
    if (manager.authority !== state.granted || manager.location !== state.location) {
      listener(manager.authority === true, manager.location);
    }
    return () => {
      manager.locationDeregister(listener);
    };
    // subscribes once: later updates come through the listener
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // no check made yet counts as not granted
  return props.builder(state.granted === true, state.location);
}
