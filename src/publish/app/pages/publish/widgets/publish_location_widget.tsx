import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import './publish_location_widget.css';

/** Granted location, or a chosen place with a name and a city code (none counts as present). */
export function isPlaceRowActive(location: Location, granted = LocationManager.instance.authority === true): boolean {
  return granted || ((location.name ?? '') !== '' && location.cityCode !== '');
}

/** What the page hands back: its first element as a place; none when the page closed without a choice. */
export function placeOfResult(result: readonly unknown[] | undefined): Location | undefined {
  if (!result || result.length === 0) return undefined;
  return Location.fromJson(result[0] ?? {});
}

/** The composer's place row: a tap opens the place search, a choice goes to `onChange`. */
export function PublishLocationWidget(props: {
  location: Location;
  onChange: (location: Location) => void;
}): ReactNode {
  const { location, onChange } = props;
  const guard = useTapGuard();
  const active = isPlaceRowActive(location);
  const address = location.address ?? '';
  const open = async () => {
    // the page's code comes with the first tap
    const { PublishLocationPage } = await import('../../location/publish_location_page');
    const place = placeOfResult(
      await PublishLocationPage.push(location.latitude ?? '', location.longitude ?? '', location.name ?? ''),
    );
    if (place) onChange(place);
  };
  return (
    <button
      type="button"
      className={`jx-publish-place-row${active ? ' is-active' : ''}`}
      data-testid="publish-location-widget"
      onClick={guard.wrap(open)}
    >
      <EnvironmentOutline className="jx-publish-place-mark" aria-hidden />
      <span className="jx-publish-place-text">{active && address !== '' ? address : '所在位置'}</span>
      <RightOutline className="jx-publish-place-arrow" aria-hidden />
    </button>
  );
}
