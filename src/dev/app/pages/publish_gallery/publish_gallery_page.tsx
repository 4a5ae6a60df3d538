/*
 * Hosts the place row by itself and prints the place it hands back as JSON underneath. The page
 * owns the place: the row reports a choice through `onChange` and gets it back as a prop.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { stringifyJson } from '@common/app/network/json_codec';
import type { RouteArgs } from '@core/navigator/routers';
import { noPlace } from '@src/publish/app/domain/entities/publish_data';
import { PublishLocationWidget } from '@src/publish/app/pages/publish/widgets/publish_location_widget';
import type { Location } from '@src/location/location';
import { LocationManager } from '@src/location/location_manager';
import { GallerySection } from '../../../dev_gallery_parts';

/** Development only: the composer's place row, until the composer hosts it. */
export function PublishGalleryPage(_props: { args: RouteArgs }): ReactNode {
  const [place, setPlace] = useState<Location>(noPlace);
  // The value is left out because the page never reads it; setting a different one is enough to
  // redraw the row, and setting the same one does nothing.
  const [, setGranted] = useState(LocationManager.instance.authority);
  useEffect(() => {
    // the row reads the permission when drawn: draw it again when that changes
    const listener = (granted: boolean) => {
      setGranted(granted);
    };
    void LocationManager.instance.locationRegister(listener);
    return () => {
      // Must be the same function object that was registered, hence the `listener` constant shared
      // by both calls.
      LocationManager.instance.locationDeregister(listener);
    };
  }, []);
  return (
    <div>
      <GallerySection title="所在位置" testId="gallery-publish-place">
        <PublishLocationWidget location={place} onChange={setPlace} />
        <div className="jx-dev-note" data-testid="publish-place-chosen">
          {stringifyJson(place.toJson())}
        </div>
      </GallerySection>
    </div>
  );
}
