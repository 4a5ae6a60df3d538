// files of their own: inlined, each would weigh on the first screen's script
import avatarPlayer from './assets/img_avatar_player.svg?no-inline';
import logo from './assets/img_logo_zwd.svg?no-inline';
import avatarUser from './assets/img_mrtx_gr.svg?no-inline';
import emptyContent from './assets/img_neirong_k.svg?no-inline';
import noData from './assets/img_nodata.svg?no-inline';
import topBar from './assets/img_topbar_bg.svg?no-inline';

/**
 * Pictures shipped with the app, found by the path and package the views
 * name them by ("assets/images/img_logo_zwd.webp" of "common"). The files
 * are our own drawings; a feature package registers its own pictures.
 */
export class AssetImages {
  private static readonly table = new Map<string, string>();

  static register(pkg: string, pictures: Readonly<Record<string, string>>): void {
    for (const [path, url] of Object.entries(pictures)) AssetImages.table.set(`${pkg}:${path}`, url);
  }

  /** The address of a shipped picture, or undefined when it is not known. */
  static resolve(path: string, pkg = 'common'): string | undefined {
    return AssetImages.table.get(`${pkg}:${path}`);
  }
}

const pictureRefs = new Map<string, (img: HTMLImageElement | null) => void>();

/**
 * A ref giving an `<img>` a shipped picture, one per picture: given as a
 * prop, React would set the image's `src` a second time at commit, and a
 * feed builds such an image per picture and per avatar.
 */
export function assetPictureRef(path: string, pkg = 'common'): (img: HTMLImageElement | null) => void {
  const key = `${pkg}:${path}`;
  let ref = pictureRefs.get(key);
  if (!ref) {
    const url = AssetImages.resolve(path, pkg);
    ref = (img) => {
      if (img && url !== undefined && img.getAttribute('src') !== url) img.src = url;
    };
    pictureRefs.set(key, ref);
  }
  return ref;
}

export const kImgLogo = 'assets/images/img_logo_zwd.webp';
export const kImgEmptyContent = 'assets/images/img_neirong_k.webp';
export const kImgUserAvatar = 'assets/images/img_mrtx_gr.webp';
export const kImgPlayerAvatar = 'assets/images/img_avatar_player.webp';
export const kImgNoData = 'assets/images/img_nodata.webp';
/** the green picture behind the top bars of the match tab and its pages */
export const kImgTopBarBg = 'assets/images/img_topbar_bg.png';

AssetImages.register('common', {
  [kImgLogo]: logo,
  [kImgEmptyContent]: emptyContent,
  [kImgUserAvatar]: avatarUser,
  [kImgPlayerAvatar]: avatarPlayer,
  [kImgNoData]: noData,
  [kImgTopBarBg]: topBar,
});
