import type { AssetAlbum } from './library/photo_library';

/** Puts a list of albums in the order the album sheet shows. */
export interface SortDelegate {
  sort(albums: AssetAlbum[]): void;
}

const isCamera = (album: AssetAlbum) => album.name.toUpperCase() === 'CAMERA';
const isScreenShot = (album: AssetAlbum) => {
  const name = album.name.toUpperCase();
  return name === 'SCREENSHOTS' || name === 'SCREENSHOT';
};

/** Code-unit order, case-sensitive: "Download" before "WeChat", "Zoo" before "apps". */
function otherSort(a: AssetAlbum, b: AssetAlbum): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The album of everything first, then the camera, then screenshots, the rest by name. */
export class CommonSortDelegate implements SortDelegate {
  sort(albums: AssetAlbum[]): void {
    albums.sort((a, b) => {
      for (const first of [(x: AssetAlbum) => x.isAll, isCamera, isScreenShot]) {
        if (first(a)) return -1;
        if (first(b)) return 1;
      }
      return otherSort(a, b);
    });
  }
}
