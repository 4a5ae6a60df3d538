/*
 * Draws the hot-city section from the places its parent passes in: a header, a grid of tappable
 * cells and a gap below. The header's element goes to the controller through hotKey, while taps
 * are handled inside the cells.
 */
import type { ReactNode } from 'react';
import { useController } from '@core/kit/controller_scope';
import type { LocationCityModel } from '../../../domain/entities/location_city_model';
import { kHotCitiesKey } from '../../../domain/usecases/location/region_groups';
import { LocationPageController } from '../location_page_controller';
import { LocationCityGrid, LocationPlaceCell } from './location_city_grid';
import { LocationSectionHeader } from './location_section_header';

/** The server's hot cities; nothing when there are none. */
export function LocationHotWidget(props: { places: readonly LocationCityModel[] }): ReactNode {
  // Called before the empty check: React needs the same hooks in the same order on each render.
  const controller = useController(LocationPageController);
  if (props.places.length === 0) return null;
  return (
    <section className="jx-location-hot" data-testid="location-hot">
      <LocationSectionHeader title={kHotCitiesKey} anchor={controller.hotKey.ref} />
      <LocationCityGrid bottom={15} testId="location-hot-grid">
        {props.places.map((place, i) => (
          <LocationPlaceCell key={`${String(i)}-${place.fullLevelName}`} place={place} />
        ))}
      </LocationCityGrid>
      <div className="jx-location-gap" />
    </section>
  );
}
