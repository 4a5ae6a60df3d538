import { LocationManager } from '@src/location/location_manager';
import { AppInit } from '../app_init';
import { afterFirstContent } from '../first_screen';
import { PositionUtil } from './position_util';

/**
 * Registers the start-up steps of the location, the current city and the
 * reading reward. The entry calls it once, before the first build.
 */
export function installLocationAndPoints(): void {
  AppInit.register({
    // the reading reward's code and configuration come after the first cards, not ahead of them
    readingPoints: async () => {
      await afterFirstContent();
      const { PointsManager } = await import('./points/points_manager');
      PointsManager.requestPointsConfigure();
    },
    location: (context) => LocationManager.instance.init(context),
    currentPosition: (context) => PositionUtil.instance.init(context),
  });
}
