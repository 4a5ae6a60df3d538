/*
 * Lets the user pick an album from a popup and hands the tapped one back as the result of that
 * popup's route. The opener is curried: the navigator is bound first, which leaves a function of
 * the album list and the current album that the gallery's controller can call without knowing any
 * navigator.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import { useRoute } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { AssetAlbum } from '../library/photo_library';
import './photo_main_page.css';

/** The album sheet: a row per album with its count; a tap closes it with that album. */
export function ChangeGalleryDialog(props: {
  albums: readonly AssetAlbum[];
  current: AssetAlbum | undefined;
}): ReactNode {
  const route = useRoute();
  const closed = useRef(false);
  return (
    <div className="jx-picker-albums" role="dialog" aria-label="选择相册" data-testid="picker-albums">
      {props.albums.map((album) => (
        <button
          key={album.id}
          type="button"
          className="jx-picker-album-row"
          onClick={() => {
            // A ref changes at once, without waiting for a render, so a second tap that lands
            // before the sheet has gone stops here and the route is removed at most once.
            if (closed.current) return;
            closed.current = true;
            if (route?.isActive) route.navigator?.removeRoute(route, album);
          }}
        >
          <span className="jx-picker-album-name">{`${album.name} (${String(album.assetCount)})`}</span>
          {album.id === props.current?.id && <CheckOutline className="jx-picker-album-current" />}
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet on the navigator; resolves with the chosen album, or nothing. */
ChangeGalleryDialog.opener =
  (navigator: NavigatorState) =>
  (albums: readonly AssetAlbum[], current: AssetAlbum | undefined): Promise<unknown> =>
    navigator.pushRoute(
      new CustomPopupRoute(() => <ChangeGalleryDialog albums={albums} current={current} />, undefined),
    );
