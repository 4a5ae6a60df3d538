import type { ReactNode } from 'react';
import { useController } from '@core/kit/controller_scope';
import type { LocationCityModel } from '../../../domain/entities/location_city_model';
import { LocationPageController } from '../location_page_controller';

/** Names of up to five characters fit one line at 13; longer ones take two at 11. */
const kShortName = 5;

/** One cell of the hot, recent and district grids. */
export function LocationCityCell(props: { name: string; onTap: () => void; children?: ReactNode }): ReactNode {
  const long = Array.from(props.name).length > kShortName;
  return (
    <button
      type="button"
      className={`jx-location-cell${long ? ' is-long' : ''}`}
      aria-label={props.name === '' ? undefined : props.name}
      onClick={props.onTap}
    >
      {props.children ?? <span className="jx-location-cell-name">{props.name}</span>}
    </button>
  );
}

/** A hot city, a recent one or a district: a tap chooses it. */
export function LocationPlaceCell(props: { place: LocationCityModel }): ReactNode {
  const controller = useController(LocationPageController);
  return (
    <LocationCityCell
      name={props.place.name}
      onTap={() => {
        controller.onClickCity(props.place);
      }}
    />
  );
}

/** Four columns, 10 apart; `bottom` is the space under the last row (15, or 10 for the recent cities). */
export function LocationCityGrid(props: { bottom: 10 | 15; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className="jx-location-grid" style={{ paddingBottom: props.bottom }} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** A full-width row of the letter list and the search results; nothing for an empty text. */
export function buildCityItem(text: string, onTap: () => void): ReactNode {
  if (text === '') return null;
  return (
    <button type="button" className="jx-location-row" onClick={onTap}>
      {text}
    </button>
  );
}
